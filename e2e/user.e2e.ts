/*
 * Drives the account screens end to end: PIN and password, sign-out, profile, avatar, identity
 * photos, referral code, language and customer service. Tests typically sign in, open the user
 * centre, choose a row with menu, act, and then compare the toast and the top route with the calls
 * that requests reports, often down to parameter order. That log and the faults set through
 * control are reached without a page, so they are reset before each test. Where a step leaves the
 * app, storedRoute and hideAndShow check which screen is there on return.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  control,
  expectTop,
  hasStoredToken,
  heldBtc,
  hideAndShow,
  requests,
  routeNames,
  shown,
  signIn,
  storedRoute,
  toast,
  top,
} from './support.ts';

/**
 * Exact matching matters: as a substring, ignoring case, "New password" would also find "Confirm
 * new password", and fill would stop on two matches.
 */
const field = (page: Page, route: string, label: string) => top(page, route).getByLabel(label, { exact: true });
/**
 * Exact for the same reason as field: "Logout" would otherwise match "Logout of all devices" too.
 */
const button = (page: Page, route: string, name: string) => top(page, route).getByRole('button', { name, exact: true });

/** Signed in, then the user centre through the dashboard's avatar. */
async function openUserCentre(page: Page): Promise<void> {
  await signIn(page);
  await shown(page).getByRole('button', { name: 'Profile' }).first().click();
  await expectTop(page, 'user');
  // Waits for the name as well as the route, so callers start with the user's data on the screen.
  await expect(top(page, 'user').getByTestId('user-name')).toHaveText('Demo User');
}

/**
 * Works only while the user centre is on top, because the row is looked up inside the "user"
 * route. It returns once the target route has taken over, so callers can address that page at
 * once.
 */
async function menu(page: Page, row: string, route: string): Promise<void> {
  await button(page, 'user', row).click();
  await expectTop(page, route);
}

/** A PNG drawn by the browser, `width` × `height`. */
async function png(page: Page, width: number, height: number): Promise<Buffer> {
  // evaluate passes a single argument, so both sizes travel in one array.
  const url = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w!;
      c.height = h!;
      const g = c.getContext('2d')!;
      g.fillStyle = '#cb4f2a';
      g.fillRect(0, 0, w!, h!);
      return c.toDataURL('image/png');
    },
    [width, height],
  );
  // The data URL reads "data:image/png;base64," followed by the content, so the part after the
  // comma is the file itself.
  return Buffer.from(url.split(',')[1]!, 'base64');
}

/** Chooses "Select image" on the source sheet opened by `open` and hands the chooser a picture. */
async function pickImage(page: Page, open: () => Promise<void>, width = 600, height = 300): Promise<void> {
  const image = await png(page, width, height);
  // The wait is started before anything is clicked and awaited later. Started after the click, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await page.getByRole('button', { name: 'Select image', exact: true }).click();
  await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: image });
  // The closing sheet leaves the page before the next one opens.
  await expect(page.locator('[data-kv-sheet]')).toHaveCount(0);
}

// The counts and the [0] indexes in the tests presume a request log that holds nothing from an
// earlier test.
test.beforeEach(async () => {
  await control('reset');
});

test.describe('security', () => {
  async function openPasswordPage(page: Page): Promise<void> {
    await menu(page, 'Security setting', 'safe');
    await top(page, 'safe').getByRole('button', { name: 'Change password' }).click();
    await expectTop(page, 'safePwd');
    // The prefilled address is awaited because the e-mail request carries it; a code asked for
    // earlier could go out without it.
    await expect(field(page, 'safePwd', 'Email')).toHaveValue('demo@kestrovia.test');
  }

  // Returns the code recorded with the newest request to path, so a second sending is not mistaken
  // for the first. The toast is awaited before the log is read, because the click alone does not
  // mean that the request has arrived.
  async function sendCode(page: Page, path: string): Promise<string> {
    await button(page, 'safePwd', 'verify code').click();
    await expect(toast(page)).toHaveText('The verification code has been sent');
    const sent = (await requests(path)).at(-1)!;
    return sent.sentCode!;
  }

  test('PIN change by e-mail code, then by phone; an empty code refused unsent', async ({ page }) => {
    await openUserCentre(page);
    await openPasswordPage(page);
    await top(page, 'safePwd').getByRole('tab', { name: 'Security', exact: true }).click();
    // Both PIN fields are filled and equal, which leaves the empty code as the reason for the
    // refusal.
    await field(page, 'safePwd', 'New password').fill('246810');
    await field(page, 'safePwd', 'Confirm new password').fill('246810');
    await button(page, 'safePwd', 'Save your changes').click();
    await expect(toast(page)).toHaveText('Content field cannot be empty');
    // Checked after the toast: a count of zero taken before the form had reacted would prove
    // nothing.
    expect(await requests('/center/security_make')).toHaveLength(0);

    const code = await sendCode(page, '/send_code');
    // The query is compared as it was sent, so "@" stands as %40 and the order of the parameters
    // is part of the check.
    expect((await requests('/send_code'))[0]?.query).toBe('email=demo%40kestrovia.test&type=2');
    await field(page, 'safePwd', 'Verification code').fill(code);
    await button(page, 'safePwd', 'Save your changes').click();
    await expect(toast(page)).toHaveText('Security PIN changed');
    await expectTop(page, 'safe');
    // type is 1 for a code sent by e-mail here and 2 for one sent by phone in the second round.
    expect((await requests('/center/security_make'))[0]?.query).toBe(
      `type=1&security=246810&security_confirmation=246810&sms_code=${code}`,
    );

    // Again, by phone: the dial code travels without its plus.
    await top(page, 'safe').getByRole('button', { name: 'Change password' }).click();
    await expectTop(page, 'safePwd');
    // The page has been opened anew after the first save, so the tab is chosen again.
    await top(page, 'safePwd').getByRole('tab', { name: 'Security', exact: true }).click();
    // The button's name contains the current choice, so finding it under this name also shows that
    // e-mail is selected at the start.
    await button(page, 'safePwd', 'Verification choice: Email').click();
    await page.getByRole('button', { name: 'Phone', exact: true }).click();
    await expect(field(page, 'safePwd', 'Phone')).toHaveValue('13800138000');
    const smsCode = await sendCode(page, '/send_sms');
    expect((await requests('/send_sms'))[0]?.query).toContain('country_code=86');
    await field(page, 'safePwd', 'Verification code').fill(smsCode);
    await field(page, 'safePwd', 'New password').fill('135791');
    await field(page, 'safePwd', 'Confirm new password').fill('135791');
    await button(page, 'safePwd', 'Save your changes').click();
    await expect(toast(page)).toHaveText('Security PIN changed');
    await expectTop(page, 'safe');
    // Index 1 is the second save; the log is not cleared between the two rounds.
    expect((await requests('/center/security_make'))[1]?.query).toBe(
      `type=2&security=135791&security_confirmation=135791&sms_code=${smsCode}`,
    );
  });

  test('password change: only "loginStart" after, and no stored token', async ({ page }) => {
    await openUserCentre(page);
    await openPasswordPage(page);
    const code = await sendCode(page, '/send_code');
    await field(page, 'safePwd', 'Verification code').fill(code);
    await field(page, 'safePwd', 'New password').fill('Newpass123');
    await field(page, 'safePwd', 'Confirm new password').fill('Newpass123');
    await button(page, 'safePwd', 'Save your changes').click();
    await expect(toast(page)).toHaveText('Password changed');
    await expectTop(page, 'loginStart');
    // The whole list of routes is compared, so a screen left underneath the welcome screen would
    // fail here even though it is not on top.
    expect(await routeNames(page)).toEqual(['loginStart']);
    await expect.poll(() => hasStoredToken(page)).toBe(false);
  });

  // answer is what the logout call is made to return, and null leaves the normal reply. In the
  // second row the server refuses with 400, yet the app is expected to sign out all the same and
  // to show the server's own message.
  const signOuts: { from: string; answer: { code: number; message: string } | null; message: string }[] = [
    { from: 'user', answer: null, message: 'Signed out' },
    { from: 'user', answer: { code: 400, message: 'Already signed out' }, message: 'Already signed out' },
    { from: 'safe', answer: null, message: 'Signed out' },
  ];
  for (const { from, answer, message } of signOuts) {
    test(`sign-out on "${from}" answered ${String(answer?.code ?? 200)} over the KSV centre: the welcome screen alone, no request without a token after it`, async ({
      page,
    }) => {
      await signIn(page);
      // The token centre is opened before the user centre, so that a screen with data of its own
      // lies underneath when the sign-out clears the routes.
      await heldBtc(page).click();
      await expectTop(page, 'KSV');
      await expect(shown(page).getByTestId('ksv-card')).toBeVisible();
      await shown(page).getByRole('button', { name: 'Profile' }).first().click();
      await expectTop(page, 'user');
      if (from === 'safe') await menu(page, 'Security setting', 'safe');
      // Has to be set before the click, and once limits it to a single logout call.
      if (answer) await control('fault', { path: '/center/logout', kind: 'code', ...answer, once: true });
      await button(page, from, from === 'safe' ? 'Logout of all devices' : 'Logout').click();
      await expect(toast(page)).toHaveText(message);
      await expect.poll(() => routeNames(page)).toEqual(['loginStart']);
      await expect.poll(() => hasStoredToken(page)).toBe(false);
      // Long enough for a load of a screen left behind to reach the stand-in.
      await page.waitForTimeout(500);
      const log = await requests();
      // Keeps what was logged after the logout: with the logout at index 7, the slice starts at 8.
      // If no logout was logged, findIndex gives -1, the slice starts at 0 and the whole log is
      // examined.
      const after = log.slice(log.findIndex((r) => r.path === '/center/logout') + 1);
      // Paths are compared rather than a count, so a failure names the requests that went out
      // without a token.
      expect(after.filter((r) => !r.headers.token).map((r) => r.path)).toEqual([]);
      expect(await routeNames(page)).toEqual(['loginStart']);
    });
  }

  test('sign-out answered 403: only "login" is left', async ({ page }) => {
    await openUserCentre(page);
    await menu(page, 'Security setting', 'safe');
    // A 403 leads to a different end from the other sign-outs: the login form is left as the only
    // route, not the welcome screen.
    await control('fault', { path: '/center/logout', kind: 'code403', once: true });
    await button(page, 'safe', 'Logout of all devices').click();
    await expectTop(page, 'login');
    await expect.poll(() => routeNames(page)).toEqual(['login']);
    await expect.poll(() => hasStoredToken(page)).toBe(false);
  });
});

test('profile edit: prefilled, a new city, date and gender, every parameter in order, then the dashboard again', async ({
  page,
}) => {
  await openUserCentre(page);
  await menu(page, 'Personal information', 'userEdit');
  await expect(field(page, 'userEdit', 'First name')).toHaveValue('Demo');
  await expect(field(page, 'userEdit', 'Account')).toHaveValue('demo@kestrovia.test');
  const birth = top(page, 'userEdit').getByRole('group', { name: 'Date of birth' }).getByRole('button');
  // The accessible name goes on with the chosen value, so only its beginning is matched. The same
  // locator then still finds the button after the value has changed.
  const sex = top(page, 'userEdit').getByRole('button', { name: /^Sex / });
  await expect(birth.first()).toHaveText(/1990/);
  // The pattern is case-sensitive, so "Female" does not satisfy it.
  await expect(sex).toHaveText(/Male/);

  await field(page, 'userEdit', 'Postal code').fill('');
  await button(page, 'userEdit', 'Save your changes').click();
  await expect(toast(page)).toHaveText('Zip code field cannot be empty');
  expect(await requests('/center/person_info_make')).toHaveLength(0);

  await field(page, 'userEdit', 'Postal code').fill('50450');
  await field(page, 'userEdit', 'City').fill('Kuala Lumpur');
  // The picker opens on today; its confirm takes that day.
  await birth.nth(1).click();
  await page.getByText('Confirm', { exact: true }).click();
  // The day is computed in the browser from local date fields, so it follows the same clock and
  // time zone as the picker; toISOString would give the UTC day, which can differ. getMonth counts
  // from 0, so March comes as 2 and becomes "03".
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
  // Only the year is looked for here, since the display format may differ; the full date is
  // checked in the request below.
  await expect(birth.first()).toHaveText(new RegExp(today.slice(0, 4)));
  await sex.click();
  await page.getByRole('dialog', { name: 'select' }).getByRole('button', { name: 'Female' }).click();
  await expect(sex).toHaveText(/Female/);

  // Marks the end of the log before the save, so that the slice below holds only what the save
  // brings about.
  const before = (await requests()).length;
  await button(page, 'userEdit', 'Save your changes').click();
  await expect(toast(page)).toHaveText('Profile saved');
  await expectTop(page, 'user');
  const [saved] = await requests('/center/person_info_make');
  // Spaces appear as "+" in the form encoding, and Female travels as gender=2. Fields that were
  // not touched are sent as well, with their prefilled values.
  expect(saved?.query).toBe(
    `first_name=Demo&last_name=User&birth=${today}&gender=2&country=Singapore&city=Kuala+Lumpur&street=1+Harbour+Front&phone=13800138000&postcode=50450`,
  );
  // Polled, because the dashboard load follows the save and may not be in the log yet when the
  // toast shows.
  await expect
    .poll(async () => (await requests()).slice(before).map((r) => r.path))
    .toEqual(['/center/person_info_make', '/home/index']);
});

test('avatar: a library picture goes as "img" avatar.jpg at 400 px, then the user and the dashboard; no lock on return', async ({
  page,
}) => {
  await openUserCentre(page);
  const before = (await requests()).length;
  await pickImage(page, () => button(page, 'user', 'Edit photo').click());
  await expect(toast(page)).toHaveText('Success');
  // The stored route differs from the page on top, which is "user". The return at the end of the
  // test is made after this value was stored and must still show "user", with no "AppPwd" section.
  expect(await storedRoute(page)).toBe('safe');
  await expect
    .poll(async () => (await requests()).slice(before).map((r) => r.path))
    .toEqual(['/center/change_head', '/center/index', '/home/index']);
  const [upload] = await requests('/center/change_head');
  // Exactly one part is expected, under the name avatar.jpg, although the file handed to the
  // chooser was picked.png.
  expect(upload?.parts?.map((p) => [p.name, p.filename])).toEqual([['img', 'avatar.jpg']]);
  const avatar = top(page, 'user').getByTestId('user-avatar');
  await expect(avatar).toHaveAttribute('src', /\/api\/uploads\/avatar-/);
  // pickImage hands over 600 × 300 by default, so a width of 400 shows that the picture was scaled
  // on its way. naturalWidth stays 0 until the image has loaded, hence the poll.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400);

  await hideAndShow(page);
  await expectTop(page, 'user');
  await expect(page.locator('section[data-route="AppPwd"]')).toHaveCount(0);
});

test('identity verification: a missing photo refused, two photos sent, then "Pending approval" that sends nothing', async ({
  page,
}) => {
  await openUserCentre(page);
  await menu(page, 'Security setting', 'safe');
  await top(page, 'safe').getByRole('button', { name: 'Submit KYC' }).click();
  await expectTop(page, 'safeVerify');
  const submit = button(page, 'safeVerify', 'Complete authentication');
  await expect(submit).toBeVisible();
  await field(page, 'safeVerify', 'Legal name').fill('Demo User');
  await field(page, 'safeVerify', 'Identification/passport number').fill('E1234567');
  // The text fields are filled first, so only the missing photos can stop this submit.
  await submit.click();
  await expect(toast(page)).toHaveText('Upload ID photo');

  await pickImage(
    page,
    () => top(page, 'safeVerify').getByTestId('photo-cardFont').getByRole('button').first().click(),
    800,
    500,
  );
  await expect(top(page, 'safeVerify').getByTestId('photo-cardFont').getByTestId('picked-photo')).toBeVisible();
  // the picked box keeps the empty box's height, so the two captions stay on one line
  const captionTop = async (side: string, text: string): Promise<number> =>
    (await top(page, 'safeVerify').getByTestId(`photo-${side}`).getByText(text, { exact: true }).boundingBox())!.y;
  // Compares the vertical positions while the front is filled and the back still empty, the only
  // state in which the two boxes differ.
  expect(Math.abs((await captionTop('cardFont', 'Front')) - (await captionTop('cardBack', 'Back')))).toBeLessThan(1);
  // With the front chosen, the missing back alone must still bring the same refusal.
  await submit.click();
  await expect(toast(page)).toHaveText('Upload ID photo');
  await pickImage(
    page,
    () => top(page, 'safeVerify').getByTestId('photo-cardBack').getByRole('button').first().click(),
    800,
    500,
  );
  // Neither of the two refused submits may have sent anything. Checked before the complete submit,
  // which adds the first entry.
  expect(await requests('/center/auth_make')).toHaveLength(0);
  expect(await storedRoute(page)).toBe('safeVerify');

  await submit.click();
  await expect(toast(page)).toHaveText('Documents submitted for approval');
  await expectTop(page, 'safe');
  const [sent] = await requests('/center/auth_make');
  // Text parts have null as their filename. The list is compared in order, so each photo must also
  // arrive under its own side's name.
  expect(sent?.parts?.map((p) => [p.name, p.filename])).toEqual([
    ['address', null],
    ['id_number', null],
    ['idcard_front', 'cardFont.jpg'],
    ['idcard_back', 'cardBack.jpg'],
  ]);

  await top(page, 'safe').getByRole('button', { name: 'Submit KYC' }).click();
  await expectTop(page, 'safeVerify');
  await expect(button(page, 'safeVerify', 'Pending approval')).toBeVisible();
  await expect(top(page, 'safeVerify').getByTestId('photo-cardFont').getByTestId('stored-photo')).toBeVisible();
  await button(page, 'safeVerify', 'Pending approval').click();
  expect(await requests('/center/auth_make')).toHaveLength(1);
});

test('referral: bind a code, then the code page; Copy puts the code on the clipboard; Share marks the hand-over', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back through readText, which needs the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openUserCentre(page);
  await menu(page, 'Refer your friends', 'inviteCode');
  await button(page, 'inviteCode', 'Complete').click();
  await expect(toast(page)).toHaveText('Invitation code field cannot be empty');
  expect(await requests('/center/invite_bind')).toHaveLength(0);
  await field(page, 'inviteCode', 'Invitation code').fill('ALC2024');
  await button(page, 'inviteCode', 'Complete').click();
  await expect(toast(page)).toHaveText('Invitation code bound');
  await expectTop(page, 'user');
  expect((await requests('/center/invite_bind'))[0]?.query).toBe('invite_code=ALC2024');
  // The second load of the user follows the binding. It has to be awaited, because the same row
  // now leads to "previewCode" instead of "inviteCode".
  await expect.poll(async () => (await requests('/center/index')).length).toBe(2);

  await menu(page, 'Refer your friends', 'previewCode');
  await expect(top(page, 'previewCode').getByTestId('referral-code')).toHaveText('KSV8K2');
  await expect(top(page, 'previewCode').getByTestId('referral-top')).toHaveText(
    'When a friend joins Kestrovia through your unique referral link, you can earn $ 10 in KSV Token',
  );
  await button(page, 'previewCode', 'Copy').click();
  await expect(toast(page)).toHaveText('Success');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KSV8K2');
  await button(page, 'previewCode', 'Share').click();
  // Sharing stores "safe" while "previewCode" stays on top; the hide and show that follows must
  // come back to the code page.
  await expect.poll(() => storedRoute(page)).toBe('safe');
  await hideAndShow(page);
  await expectTop(page, 'previewCode');
});

test('language: the other one sends "/home/index" with its lang; day/night kept after a reload', async ({ page }) => {
  await openUserCentre(page);
  await top(page, 'user').getByRole('switch', { name: 'Change to day/night mode' }).click();
  await expect(top(page, 'user').getByRole('switch')).toBeChecked();
  await menu(page, 'Change language', 'language');
  // Counted after the page has opened, so dashboard loads from the sign-in do not enter the
  // comparisons.
  const before = (await requests('/home/index')).length;
  await top(page, 'language').getByRole('radio', { name: 'English' }).click();
  // Choosing the language already in use must not load the dashboard again, so the count is
  // unchanged.
  expect((await requests('/home/index')).length).toBe(before);
  await top(page, 'language').getByRole('radio', { name: '中文' }).click();
  await expect(top(page, 'language').getByText('语言设置')).toBeVisible();
  // Exactly one new load is expected, with lang "1" for Chinese.
  await expect
    .poll(async () => (await requests('/home/index')).slice(before).map((r) => r.headers.lang))
    .toEqual(['1']);

  await page.reload();
  await expectTop(page, 'home');
  // The Chinese label shows that the language survived the reload too. openUserCentre cannot be
  // used here, as it looks for the English one.
  await shown(page).getByRole('button', { name: '个人资料' }).first().click();
  await expectTop(page, 'user');
  await expect(top(page, 'user').getByRole('switch')).toBeChecked();
});

test('customer service: the address goes to the mail app, the link to the browser; no lock on return', async ({
  page,
}) => {
  // Registered before the first navigation, because an init script runs only in documents loaded
  // after it. Both ways out of the page, window.open and a click on an anchor made by script, are
  // replaced by recorders that share one list, so nothing is really opened and the order of the
  // two hand-overs can be compared.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    // A plain function rather than an arrow, because this must be the anchor that was clicked.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
  await openUserCentre(page);
  await menu(page, 'Contact Service', 'KeFuPage');
  await top(page, 'KeFuPage').getByRole('button', { name: 'support@kestrovia.test' }).click();
  await top(page, 'KeFuPage')
    .getByRole('button', { name: /Contact us/ })
    .click();
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'mailto:support@kestrovia.test',
    'https://kestrovia.test/support',
  ]);
  // Unlike the share and avatar steps, these hand-overs leave the page's own name as the stored
  // route.
  expect(await storedRoute(page)).toBe('KeFuPage');
  await hideAndShow(page);
  await expectTop(page, 'KeFuPage');
});
