/*
 * Renders the app bar, its back button and the header background, and checks the styles and labels
 * they give for their props, the language and the dark setting. Colours are compared as the rgb
 * text the DOM reports, and heights after scaling by 667/1334. Taps on the back button are counted
 * on a fake navigator or a passed callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomAppBar } from './CustomAppBar.tsx';
import { CustomBarBack } from './CustomBarBack.tsx';
import { HeaderBg } from './HeaderBg.tsx';
import { installNavigator } from '../test/fakeNavigator.ts';
import { freshApp, setDark } from '../test/testSupport.ts';
import { act } from 'react';
import { S } from '../generated/S.ts';

beforeEach(async () => {
  // Tests below turn the dark look on without turning it off, and later ones expect the light
  // look, so the app state has to be renewed for each.
  await freshApp();
});

const bar = (): HTMLElement => screen.getByRole('banner');

describe('CustomAppBar', () => {
  // The flat dark fill needs both gradient colours: 0xff393c43 gives rgb(57, 60, 67). With only
  // the start colour, isDark has no effect and 0xff112233 shows as rgb(17, 34, 51).
  it.each([
    ['both colours', { gradientStart: 0xfff7f3f0, gradientEnd: 0xffcbb097 }, /linear-gradient\(165\.6/],
    ['both colours, dark', { gradientStart: 0xfff7f3f0, gradientEnd: 0xffcbb097, isDark: true }, /^rgb\(57, 60, 67\)$/],
    [
      'only the start colour, dark',
      { gradientStart: 0xfff7f3f0, isDark: true, backgroundColor: 0xff112233 },
      /^rgb\(17, 34, 51\)$/,
    ],
  ])('with %s paints the expected background', (_case, props, background) => {
    render(<CustomAppBar title="T" {...props} />);
    expect(bar().style.background).toMatch(background);
  });

  it('takes backgroundColor as its surface when no gradient applies, else the theme colour', () => {
    const { rerender } = render(<CustomAppBar title="T" gradientEnd={0xffcbb097} backgroundColor={0xff112233} />);
    expect(bar().style.background).toBe('rgb(17, 34, 51)');
    rerender(<CustomAppBar title="T" />);
    expect(bar().style.background).toBe('rgb(121, 85, 72)');
  });

  it('is Sdp.height(170) high whatever the ignored arguments say, with the title as a heading', () => {
    render(<CustomAppBar title="Security" elevation={4} bottom={<div />} />);
    // The fixed height sits on the inner grid, as the header around it adds the safe-area padding;
    // 170 * 667 / 1334 is 85px.
    expect((bar().firstElementChild as HTMLElement).style.height).toBe(`${(170 * 667) / 1334}px`);
    expect(screen.getByRole('heading', { name: 'Security' })).toBeInTheDocument();
  });
});

describe('CustomBarBack', () => {
  it('pops the route when it has no onBack, and runs onBack instead when given', () => {
    const { nav, pop } = installNavigator();
    void nav.pushNamed('safe');
    const onBack = vi.fn();
    const { rerender } = render(<CustomBarBack />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
    rerender(<CustomBarBack onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('is named for going back in both languages, not for the back side of an ID card', async () => {
    render(<CustomBarBack />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('Back');
    try {
      await act(async () => {
        await S.load('zh_CN');
      });
      // English is loaded again even when this check fails, so the Chinese texts don't stay on for
      // what runs next.
      expect(screen.getByRole('button').getAttribute('aria-label')).toBe('返回');
    } finally {
      await act(async () => {
        await S.load('en_US');
      });
    }
  });

  it('switches to the white arrow in the dark look', () => {
    render(<CustomBarBack />);
    // Read afresh on each call, because the src changes on re-render; the picture has an empty
    // alt, so it is found by tag rather than by role.
    const img = (): string | null => screen.getByRole('button').querySelector('img')!.getAttribute('src');
    expect(img()).toBe('assets/images/common/icon_back.png');
    act(() => {
      setDark(true);
    });
    expect(img()).toBe('assets/images/common/icon_back_white.png');
  });
});

describe('HeaderBg', () => {
  it('is a turned gradient in the light look and flat 0xFF393C43 in the dark look', () => {
    render(<HeaderBg height={290} angle={131.57} />);
    const bg = screen.getByTestId('header-bg');
    expect(bg.style.height).toBe(`${(290 * 667) / 1334}px`);
    expect(bg.style.background).toMatch(/linear-gradient\(68\.4/);
    act(() => {
      setDark(true);
    });
    expect(bg.style.background).toBe('rgb(57, 60, 67)');
  });
});
