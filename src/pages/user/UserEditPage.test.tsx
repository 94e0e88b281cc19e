/*
 * Tests the profile form through a real navigator, with the two data access modules replaced by
 * mocks. Each test puts a user into the home data, opens the form above a plain base route, acts
 * through accessible names and then checks the parameters sent, the toast and the remaining
 * routes. The date helpers are also tested directly. Mocks and toast are shared by the tests, so
 * the setup before each one resets them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserEditPage, birthParts, dateText } from './UserEditPage.tsx';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import type { BaseResponse } from '../../entity/BaseResponse.ts';
import { S } from '../../generated/S.ts';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { startCore } from '../../test/setupCore.ts';
import { clearToast, currentToast } from '../../utils/showToast.ts';
import { holdUser } from '../../test/userFixture.ts';

/**
 * vi.mock calls are moved above the imports, so the mocks they refer to must be created with
 * vi.hoisted; ordinary constants would not be initialised yet.
 */
const userDao = vi.hoisted(() => ({ fetchEdit: vi.fn() }));
const homeDao = vi.hoisted(() => ({ fetchHome: vi.fn() }));
vi.mock('../../dao/UserDao', () => ({ UserDao: userDao }));
vi.mock('../../dao/HomeDao', () => ({ HomeDao: homeDao }));
// Widgets that play no part in these checks render nothing, which keeps their buttons and data
// needs out of the queries.
vi.mock('../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
vi.mock('../../widgets/AvatarWidget.tsx', () => ({ AvatarWidget: () => null }));

/**
 * Builds a server answer with only a code and a message that matter. The double cast lets data be
 * null whatever the declared type says.
 */
const reply = (code: number, message: string) => ({ code, status: '', message, data: null }) as unknown as BaseResponse;
const s = S.current;

/**
 * A complete record that passes the form's checks, so a test overrides just the fields it is
 * about.
 */
const info = {
  first_name: 'Demo',
  last_name: 'User',
  gender: 1,
  birth: '1990-05-12',
  country: 'Singapore',
  city: 'Singapore',
  street: '1 Harbour Front',
  postcode: '098632',
  phone: '13800138000',
};

/**
 * The user must be held before rendering, because the form reads it once when it is created. The
 * form is pushed on top of the user route, so a successful save can be seen as a return from two
 * routes to one. Passing null stands for a missing record.
 */
function show(user: Record<string, unknown> | null = { account: 'demo@kestrovia.test', info }) {
  holdUser(user);
  const nav = new NavigatorState((settings) => ({
    name: null,
    transition: 'instant',
    element: settings.name === 'userEdit' ? <UserEditPage /> : <div data-testid={settings.name} />,
  }));
  render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="user" />);
  act(() => void nav.pushNamed('userEdit'));
  return nav;
}

/**
 * Restricting the match to input elements keeps buttons and groups with a similar label out of the
 * result.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const fill = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * Takes the first span in each button, the value, and so skips the arrow in the second span. The
 * result is in screen order: year, month, day.
 */
const dateBoxes = () =>
  within(screen.getByRole('group', { name: s.DateOfBirth }))
    .getAllByRole('button')
    .map((b) => b.querySelector('span')?.textContent);
/**
 * The accessible name is the label, a space and the current choice, so the pattern fixes only the
 * start and finds the box whatever is chosen.
 */
const sexBox = () => screen.getByRole('button', { name: new RegExp(`^${s.Sex} `) });
async function save() {
  // The async act lets the mocked answers and the state changes that follow them settle before the
  // test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: s.saveChange }));
    await Promise.resolve();
  });
}

beforeEach(async () => {
  await startCore({}, 'tok');
  // Clearing removes recorded calls; the replies are then set anew, since one test swaps in a
  // promise that stays pending until it is answered.
  vi.clearAllMocks();
  clearToast();
  userDao.fetchEdit.mockResolvedValue(reply(200, 'Profile saved'));
  // The reload is refused by default, so the save test also shows that returning from the form
  // does not depend on a successful reload.
  homeDao.fetchHome.mockResolvedValue(reply(400, ''));
});

describe('the checks, in order: the first empty field gives its toast and nothing goes', () => {
  // Each case leaves one more leading field filled than the case before. With the street, city and
  // postal code blank, for instance, the street's toast must win, which pins the order of the
  // checks as well as their messages.
  const cases: [string, Partial<Record<string, unknown>>, string][] = [
    [
      'every field empty',
      { first_name: '', last_name: '', gender: null, country: '', street: '', city: '', postcode: '' },
      s.notFirstName,
    ],
    [
      'from the last name on',
      { last_name: '', gender: null, country: '', street: '', city: '', postcode: '' },
      s.notLastName,
    ],
    ['from the gender on', { gender: null, country: '', street: '', city: '', postcode: '' }, s.selectGender],
    ['from the country on', { country: '', street: '', city: '', postcode: '' }, s.notCountry],
    ['from the street on', { street: '', city: '', postcode: '' }, s.notStreet],
    ['city and postal code', { city: '', postcode: '' }, s.notCity],
    ['the postal code alone', { postcode: '' }, s.zipCode],
  ];
  it.each(cases)('%s', async (_name, blank, toast) => {
    show({ account: 'a', info: { ...info, ...blank } });
    await save();
    expect(currentToast()?.text).toBe(toast);
    expect(userDao.fetchEdit).not.toHaveBeenCalled();
  });
});

describe('UserEditPage', () => {
  it('prefilled from the dashboard user; sends every parameter in order with the hidden phone; the message, the reload, back', async () => {
    const nav = show();
    expect(field(s.uEditFir)).toHaveValue('Demo');
    expect(field(s.account)).toHaveValue('demo@kestrovia.test');
    expect(field(s.account)).toHaveAttribute('readonly');
    expect(dateBoxes()).toEqual(['1990', '05', '12']);
    expect(sexBox()).toHaveTextContent(s.Male);
    // Each spoken name holds what the box shows.
    expect(
      screen
        .getAllByRole('button', { name: new RegExp(`^${s.DateOfBirth} `) })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([`${s.DateOfBirth} 1990`, `${s.DateOfBirth} 05`, `${s.DateOfBirth} 12`]);
    expect(sexBox()).toHaveAccessibleName(`${s.Sex} ${s.Male}`);
    // A single space is not empty for the form, so it passes the check and arrives untrimmed in
    // the parameters below.
    fill(s.City, ' ');
    await save();
    // Comparing entries rather than objects makes the order of the keys part of the check; toEqual
    // on two objects would ignore it.
    expect(Object.entries(userDao.fetchEdit.mock.calls[0]![0] as object)).toEqual([
      ['first_name', 'Demo'],
      ['last_name', 'User'],
      ['birth', '1990-05-12'],
      ['gender', 1],
      ['country', 'Singapore'],
      ['city', ' '],
      ['street', '1 Harbour Front'],
      ['phone', '13800138000'],
      ['postcode', '098632'],
    ]);
    expect(currentToast()?.text).toBe('Profile saved');
    expect(homeDao.fetchHome).toHaveBeenCalledTimes(1);
    expect(nav.routes.map((r) => r.builtName)).toEqual(['user']);
  });

  it('no stored date: blank boxes and birth sent as null; a gender of 0 shows "Female" and goes back unchanged', async () => {
    show({ account: 'a', info: { ...info, birth: undefined, gender: 0 } });
    // The blanks are single spaces, not empty strings, matching what the form draws when it has no
    // date.
    expect(dateBoxes()).toEqual([' ', ' ', ' ']);
    expect(sexBox()).toHaveTextContent(s.Female);
    await save();
    expect(userDao.fetchEdit.mock.calls[0]![0]).toMatchObject({ birth: null, gender: 0 });
  });

  it('a gender dialog closed without a choice clears the gender; a choice sets it', async () => {
    show();
    fireEvent.click(sexBox());
    // A click on the backdrop itself counts as closing without a choice, so the gender of 1 from
    // the record is cleared and the next save stops at the gender check.
    fireEvent.click(screen.getByTestId('gender-barrier'));
    expect(sexBox()).toHaveTextContent(s.pleaseChoose);
    await save();
    expect(currentToast()?.text).toBe(s.selectGender);
    fireEvent.click(sexBox());
    fireEvent.click(screen.getByRole('button', { name: s.Female }));
    await save();
    expect(userDao.fetchEdit.mock.calls[0]![0]).toMatchObject({ gender: 2 });
  });

  it('a refusal keeps the form as typed; a second tap while the save waits sends nothing', async () => {
    // The promise's executor runs at once, so answer is assigned by the time it is called; the
    // test decides when the save finishes.
    let answer!: (r: BaseResponse) => void;
    userDao.fetchEdit.mockReturnValue(new Promise<BaseResponse>((ok) => (answer = ok)));
    const nav = show();
    fill(s.Country, 'Malaysia');
    await save();
    // The first save is still pending here, so the form is busy and this tap must return before
    // reaching the data layer.
    await save();
    expect(userDao.fetchEdit).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(reply(400, 'Please enter your name'));
      await Promise.resolve();
    });
    expect(currentToast()?.text).toBe('Please enter your name');
    expect(field(s.Country)).toHaveValue('Malaysia');
    // Two routes remain, the base and the form: a refused save must not leave the page.
    expect(nav.routes).toHaveLength(2);
  });

  it('without a dashboard record the form is empty', () => {
    show(null);
    expect(field(s.uEditFir)).toHaveValue('');
    expect(dateBoxes()).toEqual([' ', ' ', ' ']);
  });
});

// Only a text that splits at hyphens into exactly three parts is taken. Two parts, four parts or
// other separators give blanks in all three boxes rather than a partly filled date.
it.each([
  [null, [' ', ' ', ' ']],
  ['1990-05-07', ['1990', '05', '07']],
  ['1990/05/07', [' ', ' ', ' ']],
  ['1990-05', [' ', ' ', ' ']],
  ['1990-05-07-01', [' ', ' ', ' ']],
  ['', [' ', ' ', ' ']],
])('a stored date %j reads as %j', (birth, parts) => {
  expect(birthParts(birth)).toEqual(parts);
});

it('the date picker starts on today at every opening, also after a pick in the same visit', async () => {
  show();
  const today = String(new Date().getFullYear());
  // Reads the first selected wheel item, which is the year column. This relies on the class names
  // of antd-mobile, so an upgrade of that library may need a change here.
  const selectedYear = () => document.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent;
  const open = async () => {
    await act(async () => {
      fireEvent.click(within(screen.getByRole('group', { name: s.DateOfBirth })).getAllByRole('button')[0]!);
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  // Picks 1985 between two openings: the box must take the new year, while the wheel must be back
  // on the current one.
  await open();
  expect(selectedYear()).toBe(today);
  act(() => {
    fireEvent.click(
      [...document.querySelectorAll('.adm-picker-view-column-item')].find((e) => e.textContent === '1985')!,
    );
  });
  // The wheel hands its pick on to the picker through a timer and a render or two of its own.
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
  await act(async () => {
    fireEvent.click(screen.getByText(s.Confirm));
  });
  expect(dateBoxes()[0]).toBe('1985');
  await open();
  expect(selectedYear()).toBe(today);
});

it('a picked date is written with four-digit year and two-digit month and day', () => {
  // Month 0 is January in the Date constructor, so 0 and 5 must come out as 01 and 05, and month
  // 11 as 12.
  expect(dateText(new Date(1901, 0, 5))).toBe('1901-01-05');
  expect(dateText(new Date(2024, 11, 31))).toBe('2024-12-31');
});

// Still open, drawn or not: the gender dialog in the page, or the picker's mask shown.
const choiceOpen = () =>
  document.querySelector('[data-testid="gender-barrier"]') !== null ||
  document.querySelector('.adm-picker-popup .adm-mask:not([style*="display: none"])') !== null;

// The opener is passed as a function because the button exists only after the form has been
// rendered inside the test.
it.each([
  ['the date picker', () => within(screen.getByRole('group', { name: s.DateOfBirth })).getAllByRole('button')[0]!],
  ['the gender choice', sexBox],
])('the lock coming over the profile closes %s, and it stays closed once the lock has gone', async (_, opener) => {
  const nav = show();
  const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
  fireEvent.click(opener());
  await wait(0);
  expect(choiceOpen()).toBe(true);
  act(() => void nav.pushNamed('AppPwd'));
  // The picker's mask fades out before it is hidden.
  await wait(400);
  expect(choiceOpen()).toBe(false);
  // Going back uncovers the form again; a choice that was merely hidden under the other screen
  // would reappear at this point.
  act(() => void nav.pop());
  await wait(0);
  expect(choiceOpen()).toBe(false);
  // Closed by the lock, not by the user: the gender stays as it was.
  expect(sexBox()).toHaveTextContent(s.Male);
});
