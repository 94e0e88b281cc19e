/*
 * Walks through the coin and savings pages once in English and once in Chinese, and checks on each
 * that the pictures really loaded. The message catalogues of the app supply most button names, so
 * the same steps work in both languages. On each page the test first waits for the route, and
 * often for its rows, and only then checks the pictures, since a page without images would pass
 * the load check at once. The walk is one chain: each step starts from the page where the previous
 * one ended.
 */
import { expect, test, type Page } from '@playwright/test';
import { _notInlinedMessages as english } from '../src/generated/messages_en.ts';
import { _notInlinedMessages as chinese } from '../src/generated/messages_zh.ts';
import { control, expectTop, heldBtc, shown, signIn } from './support.ts';

// A newcomer's first look at the demo account: every picture on the pages that show coins has
// loaded, in both languages.

const catalogues = { English: new Map(english), Chinese: new Map(chinese) };

/** Every picture of the page on top has loaded, the service's coin pictures among them, and none shows the error mark. */
async function picturesLoaded(page: Page, coins: number): Promise<void> {
  // Queries the page anew on each call, so polling also sees images added later. A broken image
  // counts as complete too, but has a natural width of 0, hence both conditions.
  const pictures = () =>
    shown(page)
      .locator('img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => ({ src: img.src, loaded: img.complete && img.naturalWidth > 0 })),
      );
  // Compares the failing entries rather than a count, so a timeout prints the address of each
  // picture that did not load.
  await expect.poll(async () => (await pictures()).filter((p) => !p.loaded)).toEqual([]);
  const all = await pictures();
  // A lower bound: the page may show more coin pictures, and 0 asks for none. "/common/b3.png"
  // counts, "/common/b5.png" does not.
  expect(all.filter((p) => /\/uploads\/coins\/|\/common\/b[1-4]\.png$/.test(p.src)).length).toBeGreaterThanOrEqual(
    coins,
  );
  await expect(shown(page).getByTestId('image-error')).toHaveCount(0);
}

test.beforeEach(async () => {
  await control('reset');
});

// Runs while the tests are being collected and registers one test for each language. The language
// is part of the title, which keeps the titles distinct.
for (const [language, texts] of Object.entries(catalogues)) {
  // A key missing from the catalogue comes back as itself, so the button lookup then fails with
  // the key in its message.
  const t = (key: string): string => texts.get(key) ?? key;

  test(`${language}: the dashboard, the KSV centre, the collateral list, the interest rates, the savings pages and the deposit page show every picture`, async ({
    page,
  }) => {
    // Triples the time limit for this long walk.
    test.slow();
    await signIn(page);
    if (language === 'Chinese') {
      // Local storage belongs to the origin, so it can be written only once the app is open, and
      // the reload makes the app start with the new value.
      await page.evaluate(() => localStorage.setItem('kestrovia.kLocaleIndex', '0'));
      await page.reload();
      await expectTop(page, 'home');
    }
    const button = (name: string) => shown(page).getByRole('button', { name, exact: true });
    // Goes from the page on top to another through the floating menu. The entry is a catalogue
    // key, while the name of the menu button itself is written out in both languages.
    const menu = async (entry: string, route: string): Promise<void> => {
      await shown(page)
        .getByRole('button', { name: language === 'Chinese' ? '菜单' : 'Menu' })
        .click();
      await shown(page)
        .getByRole('dialog')
        .getByRole('button', { name: t(entry), exact: true })
        .click();
      await expectTop(page, route);
    };

    await expect(shown(page).getByTestId('wallet-card')).toBeVisible();
    await picturesLoaded(page, 0);

    // the KSV centre of BTC, then the collateral coins of a loan of 0.5 BTC
    await heldBtc(page).click();
    await expectTop(page, 'KSV');
    await expect(shown(page).getByTestId('ksv-card')).toBeVisible();
    await picturesLoaded(page, 1);
    await button(t('lends')).click();
    await expectTop(page, 'borrow');
    await button(t('CryptoCurrency')).click();
    await expectTop(page, 'borrowMoney');
    await shown(page).getByLabel(t('wantBorrowCoin')).fill('0.5');
    await button(t('ChooseCollateral')).click();
    await expectTop(page, 'chooseCoinPledge');
    // Waits for the four rows first, so that the count of coin pictures is taken from a filled
    // list.
    await expect(shown(page).getByTestId('choose-item')).toHaveCount(4);
    await picturesLoaded(page, 4);

    await menu('floatM8', 'AccrualListPage');
    await expect(shown(page).getByTestId('rate-card')).toHaveCount(4);
    await picturesLoaded(page, 4);

    await menu('DingTitle', 'CastPage');
    await expect(shown(page).getByTestId('cast-row')).toHaveCount(4);
    await picturesLoaded(page, 0);
    // Each tile is on the savings page, so every round has to end back there before the next tile
    // can be clicked.
    for (const [tile, route] of [
      ['MyFixed', 'MyCastPage'],
      ['MyActivities', 'DemandPage'],
      ['NewDeposit', 'IntoPage'],
    ] as const) {
      await button(t(tile)).click();
      await expectTop(page, route);
      await picturesLoaded(page, 0);
      // the stand-in's own note comes in the language of the page
      if (route === 'IntoPage')
        await expect(shown(page).getByTestId('into-note')).toContainText(
          language === 'Chinese' ? '每周一' : 'every Monday',
        );
      await page.goBack();
      await expectTop(page, 'CastPage');
    }

    await menu('deposits', 'coinSave');
    // Waits until the address is more than blank, so the pictures are checked with the deposit
    // data in place.
    await expect(shown(page).getByTestId('deposit-address')).not.toHaveText(' ');
    await picturesLoaded(page, 1);
  });
}
