/*
 * Checks text styles, box decorations and asset paths at a fixed screen size. Styles and
 * decorations keep the size of their first read, so the order matters: the metrics are set before
 * any getter runs, and the case that changes them must restore them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Sdp } from '../utils/Sdp.ts';
import { MyText } from './MyText.ts';
import { MyBoxDecoration } from './MyBoxDecoration.ts';
import { ImageHelper } from './ImageHelper.ts';

// A 375 px column: one design unit is half a CSS pixel.
beforeAll(() => {
  // The source is a function, so a later call can swap the metrics; at this width 30 units give 15
  // px.
  Sdp.setMetricsSource(() => ({ width: 375, height: 667, textScaleFactor: 1 }));
});

describe('MyText', () => {
  it.each([
    ['blackAnd30', { color: 'rgb(51, 51, 51)', fontSize: 15 }],
    ['blackAnd30Dark', { color: 'rgba(255, 255, 255, 0.8)', fontSize: 15 }],
    ['blackAnd30BoldDark', { color: 'rgba(255, 255, 255, 0.8)', fontSize: 15, fontWeight: 700 }],
    ['blackAnd156', { fontSize: 60 }],
    ['blackAnd156Dark', { fontSize: 60, color: 'rgba(255, 255, 255, 0.8)' }],
    ['deepGreyAnd32', { fontSize: 15, color: 'rgb(112, 112, 112)' }],
    ['greyAnd26Dark', { fontSize: 13, color: 'rgb(148, 148, 148)' }],
    ['blackAnd80Bold', { fontSize: 40, fontWeight: 700, lineHeight: 1 }],
    ['blackAnd46BoldDark_h1', { fontSize: 23, fontWeight: 700, lineHeight: 1 }],
    ['blackAnd46Bold_h1', { color: 'rgb(0, 0, 0)' }],
    ['whiteAnd44Dark', { fontSize: 22, fontFamily: 'Manrope', color: 'rgba(255, 255, 255, 0.8)' }],
    ['overlayText', { fontWeight: 400, textDecoration: 'none' }],
    ['fs_28_BB985A', { fontSize: 14, color: 'rgb(187, 152, 90)' }],
  ] as const)('%s', (name, expected) => {
    // toMatchObject looks only at the listed properties, so a row does not show that others are
    // absent.
    expect(MyText[name]).toMatchObject(expected);
  });

  it('gives a dark twin the size, weight and height of its light name', () => {
    for (const [light, dark] of [
      [MyText.blackAnd70Bordh1, MyText.blackAnd70BordDarkh1],
      [MyText.homeWalletNum, MyText.homeWalletNumDark],
      [MyText.blackAnd44, MyText.whiteAnd44Dark],
    ] as const) {
      // Blanks out the colour on both sides, the one property in which the twins may differ.
      expect({ ...dark, color: undefined }).toEqual({ ...light, color: undefined });
    }
  });

  it('builds an entry once and keeps its first size', () => {
    const first = MyText.themeAnd30;
    Sdp.setMetricsSource(() => ({ width: 750, height: 1334, textScaleFactor: 1 }));
    // At 750 px a newly built entry would be 30 px; the same object with 15 shows that the cache
    // answered.
    expect(MyText.themeAnd30).toBe(first);
    expect(MyText.themeAnd30.fontSize).toBe(15);
    expect(Object.isFrozen(first)).toBe(true);
    // The decorations below are read for the first time after this case and expect radii for 375
    // px.
    Sdp.setMetricsSource(() => ({ width: 375, height: 667, textScaleFactor: 1 }));
  });

  it('keeps equal values under separate names', () => {
    expect(MyText.blackAnd66).toEqual(MyText.loginWelcome);
    // Equal values are not merged: the cache goes by name, so the two entries are separate
    // objects.
    expect(MyText.blackAnd66).not.toBe(MyText.loginWelcome);
  });
});

describe('MyBoxDecoration', () => {
  it('draws the light and dark card fills with scaled radii', () => {
    expect(MyBoxDecoration.bgLightThemeAndR20).toEqual({ backgroundColor: 'rgb(247, 243, 240)', borderRadius: 10 });
    expect(MyBoxDecoration.bgLightThemeAndR20Dark).toEqual({ backgroundColor: 'rgb(68, 71, 82)', borderRadius: 10 });
  });

  it('makes bgWhiteAndR10 a white outline without fill', () => {
    // The radius halves from 10 to 5 while the border stays 0.6px, as only the radius goes through
    // Sdp.
    expect(MyBoxDecoration.bgWhiteAndR10).toEqual({ borderRadius: 5, border: '0.6px solid rgb(255, 255, 255)' });
  });

  it('gives the wallet card its shadow in both looks, the dark one over a vertical gradient', () => {
    expect(MyBoxDecoration.homeWallet.boxShadow).toBe('0 3px 7px rgba(0, 0, 0, 0.1569)');
    expect(MyBoxDecoration.homeWalletDark).toMatchObject({
      backgroundImage: 'linear-gradient(180deg, rgb(68, 71, 81), rgb(100, 105, 120))',
      boxShadow: MyBoxDecoration.homeWallet.boxShadow,
    });
  });
});

describe('ImageHelper.wrapAssets', () => {
  it.each([
    ['common/bg_button.png', 'assets/images/common/bg_button.png'],
    ['', 'assets/images/'],
    ['/common/b1.png', 'assets/images//common/b1.png'],
  ])('%j gives %j', (name, path) => {
    // The prefix is simply put in front: an empty name gives the bare folder, and a leading slash
    // is kept and doubles up.
    expect(ImageHelper.wrapAssets(name)).toBe(path);
  });
});
