// A walk through the screens of the signed-in journeys, in either language, checking each screen it reaches.
import { expect, type Page } from '@playwright/test';
import { _notInlinedMessages as english } from '../src/generated/messages_en.ts';
import { _notInlinedMessages as chinese } from '../src/generated/messages_zh.ts';
import { app, expectTop, heldBtc, hideAndShow, pinField, shown, signIn, typePin } from './support.ts';

export type Lang = 'en' | 'zh';
/**
 * Built once from the generated key and text pairs, so that `Tour.t` can look up a text by its
 * key.
 */
const catalogue = { en: new Map(english), zh: new Map(chinese) };

/** What a visit checks on each screen it arrives at; `label` names the visit in findings. */
export type Check = (page: Page, route: string, label: string) => Promise<void>;

/** The screen on top is loaded and its slide-in has ended. */
async function atRest(page: Page): Promise<void> {
  // The order matters: requests settle first, then the loading indicator must be gone, and the
  // fixed pause leaves time for the slide-in, which neither of the two waits observes.
  await page.waitForLoadState('networkidle');
  await expect(shown(page).getByRole('status', { name: 'Loading', exact: true })).toHaveCount(0);
  await page.waitForTimeout(350);
}

/** A walk through the screens, tapping the texts of the active language. */
export class Tour {
  /**
   * `check` runs at every `at`, after `settle`. A caller can pass its own `settle` when the
   * default wait does not suit its check.
   */
  constructor(
    readonly page: Page,
    readonly lang: Lang,
    private readonly check: Check,
    private readonly settle: (page: Page) => Promise<void> = atRest,
  ) {}

  /**
   * A key absent from the active language falls back to the English text. A key absent from both
   * throws at once, so a mistyped key does not surface later as a locator timeout.
   */
  t(key: string): string {
    const text = catalogue[this.lang].get(key) ?? catalogue.en.get(key);
    if (text === undefined) throw new Error(`no text ${key}`);
    return text;
  }

  /** The button of this spoken name on the screen on top. */
  named(name: string) {
    // The locator is resolved only when it is used, so it refers to whichever screen is on top at
    // that moment. When several buttons share the name, the first is taken.
    return shown(this.page).getByRole('button', { name, exact: true }).first();
  }

  /** The button of a catalogue key. */
  button(key: string) {
    return this.named(this.t(key));
  }

  /** The screen is on top and at rest: check it. */
  async at(route: string, label = route): Promise<void> {
    // The route is awaited first; otherwise `settle` could pass on the screen being left, and the
    // check would measure the wrong one.
    await expectTop(this.page, route);
    await this.settle(this.page);
    await this.check(this.page, route, label);
  }

  /** Taps the button of a key and checks the screen it opens. */
  async tap(key: string, route: string, label = route): Promise<void> {
    // `route` is the one expected on top after the click. It may equal the current route when the
    // button opens something over the same screen.
    await this.button(key).click();
    await this.at(route, label);
  }

  /** An entry of the floating menu, opened from the screen on top. */
  async menu(key: string, route: string): Promise<void> {
    // The menu button's name is written out per language instead of coming from the catalogue. The
    // entry is then searched only inside the dialog, so a button with the same text on the screen
    // behind is not taken.
    await this.named(this.lang === 'zh' ? '菜单' : 'Menu').click();
    await shown(this.page)
      .getByRole('dialog')
      .getByRole('button', { name: this.t(key), exact: true })
      .click();
    await this.at(route);
  }

  async back(route: string): Promise<void> {
    // Confirms the route without settling or running the check again. It is one step in the
    // browser history, so each screen opened needs its own call on the way back.
    await this.page.goBack();
    await expectTop(this.page, route);
  }
}

/** Signed in, on the dashboard, in the given language. */
export async function start(tour: Tour): Promise<void> {
  // Signing in comes first because its helpers look for English names such as `Login`. For `zh`
  // the stored locale is changed afterwards and the page reloaded, and `at('home')` then checks
  // the dashboard in the tour's language.
  await signIn(tour.page);
  if (tour.lang === 'zh') {
    await tour.page.evaluate(() => localStorage.setItem('kestrovia.kLocaleIndex', '0'));
    await tour.page.reload();
  }
  await tour.at('home');
}

/** The signed-in journeys, each from the dashboard. */
export const journeys: Record<string, (tour: Tour) => Promise<void>> = {
  'dashboard, notices, wallet, deposit and interest': async (tour) => {
    const { page } = tour;
    await shown(page).getByTestId('notice-bell').click();
    await tour.at('EmailPage');
    await shown(page).getByTestId('notice-row').first().click();
    await tour.at('EmailDetailPage');
    // Two steps back undo the two screens opened, since the next tap needs the dashboard on top.
    await tour.back('EmailPage');
    await tour.back('home');
    await shown(page).getByTestId('wallet-item').first().click();
    await tour.at('walletRest');
    await tour.back('home');
    await shown(page).getByTestId('wallet-item').nth(1).click();
    await tour.at('WalletAccrualPage');
    await tour.back('home');
    await shown(page)
      .getByRole('link', { name: tour.t('tokenDeposit') })
      .click();
    await tour.at('coinSave');
    await shown(page).getByRole('button', { name: 'BTC', exact: true }).click();
    await tour.at('SaveSelectCoinPage');
    await tour.back('coinSave');
    await tour.tap('DepositHistory', 'SaveListPage');
    await tour.back('coinSave');
    await tour.back('home');
    await tour.menu('floatM8', 'AccrualListPage');
    await tour.tap('accrualBtn', 'AccrualCheckPage');
    await tour.back('AccrualListPage');
    await tour.back('home');
    // Returning from the background is expected to put the lock page on top. That page is not left
    // again, so this has to stay the last step.
    await hideAndShow(page);
    await tour.at('AppPwd');
  },
  'user centre, security, addresses and referral': async (tour) => {
    const { page } = tour;
    await shown(page)
      .getByRole('button', { name: tour.t('userProfileMenu') })
      .first()
      .click();
    await tour.at('user');
    // Finds a row by its visible text, whereas `tap` requires an element with the button role.
    const row = async (key: string, route: string): Promise<void> => {
      await shown(page).getByText(tour.t(key), { exact: true }).first().click();
      await tour.at(route);
    };
    await row('personalInformation', 'userEdit');
    await tour.back('user');
    await row('Security', 'safe');
    await tour.tap('changePassword', 'safePwd');
    await tour.back('safe');
    await tour.tap('twoFactorAuthentication', 'safeVerify');
    await tour.back('safe');
    await tour.back('user');
    await row('changeLanguage', 'language');
    await tour.back('user');
    await row('linkKf', 'KeFuPage');
    await tour.back('user');
    await row('withdrawalAddress', 'addressManger');
    await shown(page).getByText('Exchange', { exact: true }).click();
    await tour.at('addressDetail');
    await tour.back('addressManger');
    // The button's name joins two catalogue texts with a slash. The entry tapped next is matched
    // exactly and across the whole page, so it is not limited to the route section.
    await shown(page)
      .getByRole('button', { name: `${tour.t('add')} / ${tour.t('del')}` })
      .click();
    await page.getByText(tour.t('add'), { exact: true }).click();
    await tour.at('addressAdd');
    await shown(page).getByRole('button', { name: /BTC/ }).click();
    await tour.at('AddressSelectCoin');
    await tour.back('addressAdd');
    await tour.back('addressManger');
    await tour.back('user');
    await row('ReferFriends', 'inviteCode');
    // Submitting the code changes what the row opens: `inviteCode` before, `previewCode` after.
    // The first visit must therefore come before this step, and the journey needs an account that
    // has not entered a code yet.
    await shown(page).getByLabel(tour.t('invitationCode'), { exact: true }).fill('ALC2024');
    await tour.button('Complete').click();
    await expectTop(page, 'user');
    await row('ReferFriends', 'previewCode');
  },
  'a loan from the KSV centre to its order': async (tour) => {
    const { page } = tour;
    await heldBtc(page).click();
    await tour.at('KSV');
    await tour.tap('lends', 'borrow');
    await tour.tap('CryptoCurrency', 'borrowMoney');
    const field = shown(page).getByLabel(tour.t('wantBorrowCoin'));
    // Typing key by key sends the field separate key events, which `fill` would not do.
    await field.click();
    await field.pressSequentially('0.5');
    // The same route is checked a second time, now with an amount in the field.
    await tour.at('borrowMoney');
    await tour.tap('Bitcoin', 'selectCoin');
    await tour.back('borrowMoney');
    await tour.tap('ChooseCollateral', 'chooseCoinPledge');
    await shown(page).getByTestId('choose-item').filter({ hasText: 'KSV' }).click();
    await tour.at('borrowTime');
    await tour.tap('NextPage', 'borrowInfo');
    await tour.tap('lends', 'BorrowPassword');
    // No button follows the PIN; the next screen is expected from the typed digits alone.
    await typePin(page, '123456');
    await tour.at('BorrowWaitJM');
    // Uses the page's own button instead of `tour.back`, as it is expected to land on `borrow`,
    // several screens below, and not on the PIN page.
    await shown(page)
      .getByRole('button', { name: tour.lang === 'zh' ? '返回' : 'Back', exact: true })
      .first()
      .click();
    await tour.at('borrow');
    await tour.tap('LoanOrder', 'borrowOrder');
    await shown(page).getByTestId('order-row').first().click();
    await tour.at('orderDetail');
  },
  'repayment, cancellation and withdrawal': async (tour) => {
    const { page } = tour;
    await shown(page).getByTestId('section-loan').getByTestId('held-card').first().click();
    await tour.at('RepaymentPage');
    await tour.tap('RepayLoan', 'RepaymentConfirmPage');
    // The click gives the field the focus, which the next line relies on: `page.keyboard` types
    // into whatever element holds it.
    await shown(page).getByLabel(tour.t('loanRepayment')).click();
    await page.keyboard.type('0.1');
    await tour.tap('ConfirmRepayment', 'RepaymentPasswordPage');
    // Waits until the PIN field has the focus, because digits typed earlier would be lost.
    await expect(pinField(page)).toBeFocused();
    await typePin(page, '123456');
    await tour.at('RepaymentSuccessPage');
    // The dashboard was already checked at the start, so only its arrival is confirmed here.
    await tour.button('BackTracker').click();
    await expectTop(page, 'home');
    // Takes the second loan card, as the first one was used for the repayment above. The
    // cancellation is followed only as far as its PIN page and then left.
    await shown(page).getByTestId('section-loan').getByTestId('held-card').nth(1).click();
    await tour.at('RepaymentPage');
    await tour.tap('CancellationQuota', 'RepaymentCancelPasswordPage');
    await tour.back('RepaymentPage');
    await tour.back('home');
    await tour.menu('withdraw', 'withDraw');
    await shown(page).getByLabel(tour.t('Amount'), { exact: true }).fill('0.5');
    await tour.tap('CheckWalletAddress', 'withDrawAddressPage');
    await tour.tap('ConfirmWithdrawal', 'WithDrawPasswordPage');
    await expect(pinField(page)).toBeFocused();
    await typePin(page, '123456');
    await tour.at('WithDrawListPage');
    // Works on the first card of the history and ends at the PIN page, where no PIN is entered.
    await shown(page)
      .getByTestId('history-card')
      .first()
      .getByRole('button', { name: tour.t('Cancel') })
      .click();
    await tour.at('CancelPwd');
  },
  'savings and the conversion into TEVRA': async (tour) => {
    const { page } = tour;
    await tour.menu('DingTitle', 'CastPage');
    await shown(page)
      .getByRole('button', { name: tour.t('AboutFixed') })
      .click();
    await tour.at('CastAboutPage');
    await tour.back('CastPage');
    await tour.tap('NewDeposit', 'IntoPage');
    await shown(page).getByLabel(tour.t('DAmount')).click();
    await page.keyboard.type('1');
    await tour.tap('ComfirmTransferIn', 'IntoPasswordPage');
    // Leaves the PIN page without typing, so the walk does not confirm the transfer in. The
    // transfer out below is handled the same way.
    await tour.back('IntoPage');
    await tour.back('CastPage');
    await tour.tap('AvailableTransfer', 'OutPage');
    await shown(page).getByRole('textbox').first().click();
    await page.keyboard.type('1');
    await tour.tap('ComfirmTransferOut', 'OutPasswordPage');
    await tour.back('OutPage');
    await tour.back('CastPage');
    await tour.tap('CheckAll', 'CastListPage');
    await tour.back('CastPage');
    await tour.tap('MyActivities', 'DemandPage');
    await tour.back('CastPage');
    await tour.tap('MyFixed', 'MyCastPage');
    // The route stays `MyCastPage` because the button opens a dialog over it, so this visit checks
    // the screen with the dialog open. The choice in that dialog then leads on.
    await tour.tap('AssetsSelection', 'MyCastPage');
    await page.getByRole('dialog').getByText('KSV', { exact: true }).click();
    await tour.at('MySubCastPage');
    await tour.back('MyCastPage');
    await tour.back('CastPage');
    await tour.back('home');
    await tour.menu('floatM7', 'TvConvertPage');
    // The field's label is composed from two catalogue texts around the coin name, so it has to be
    // put together in the same way here.
    await shown(page)
      .getByLabel(`${tour.t('convertWarnFir')} KSV ${tour.t('convertWarnSec')}`)
      .fill('125');
    await tour.tap('NextPage', 'TvConvertGS');
    await tour.tap('Confirm', 'TvConvertPasswordPage');
    await expect(pinField(page)).toBeFocused();
    await typePin(page, '123456');
    await tour.at('TvConvertSuccessPage');
    // A single step back from the success page is expected to reach the form, not the PIN or
    // confirmation page passed on the way.
    await tour.back('TvConvertPage');
    await tour.tap('TransactionHistory', 'tradeList');
  },
};

/** The screens before a sign-in: welcome, sign-in, recovery, both registration tabs and the PIN step. */
export async function signedOut(tour: Tour): Promise<void> {
  // Needs a session that is not signed in, since the first screen expected is `loginStart`. Unlike
  // the journeys, it opens the app itself and must not follow `start`.
  const { page } = tour;
  await page.goto(app());
  await tour.at('loginStart');
  await tour.tap('login', 'login');
  await tour.tap('forgetPassword', 'forget');
  await tour.back('login');
  await tour.back('loginStart');
  await tour.tap('createStart', 'register');
  await shown(page)
    .getByRole('tab', { name: tour.t('RegisteredPhone') })
    .click();
  // Both tabs belong to the route `register`, so `at` runs again to check the phone form. The mail
  // tab is selected afterwards because the fields filled below include the email address.
  await tour.at('register');
  await shown(page)
    .getByRole('tab', { name: tour.t('RegisteredMail') })
    .click();
  // An exact label keeps a field apart from one whose longer label contains the same words, as
  // password and confirmation labels may do.
  const field = (key: string) => shown(page).getByLabel(tour.t(key), { exact: true });
  await field('firstName').fill('Mei');
  await field('lastName').fill('Han');
  await field('emailAddress').fill('mei.han@example.com');
  await field('verificationCode').fill('424242');
  await field('loginPassword').fill('Newpass123');
  await field('confirmLoginPassword').fill('Newpass123');
  // The key that opened registration from the welcome screen also names the submit button;
  // `button` looks only on the screen on top, so the two do not clash.
  await tour.button('createStart').click();
  await tour.at('RegPwd');
}
