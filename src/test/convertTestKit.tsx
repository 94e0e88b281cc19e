// Test support of the conversion screens: the app's own route table under a stand-in home.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { S } from '../generated/S.ts';
import { Navigator } from '../widgets/Navigator.tsx';
import { NavigatorState } from '../router/NavigatorState.ts';
import { Router } from '../Router.tsx';
// Loaded up front, so that the route table's lazy loads find them ready.
import '../pages/convert/ConvertGS.tsx';
import '../pages/convert/ConvertInfo.tsx';
import '../pages/convert/ConvertPage.tsx';
import '../pages/convert/ConvertPasswordPage.tsx';
import '../pages/convert/ConvertSuccessPage.tsx';
import '../pages/convert/TvConvertGS.tsx';
import '../pages/convert/TvConvertPage.tsx';
import '../pages/convert/TvConvertPasswordPage.tsx';
import '../pages/convert/TvConvertSuccessPage.tsx';
import type { NoArgRouteName } from '../config/routes.ts';

export const settle = async (): Promise<void> => {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((ok) => setTimeout(ok, 0));
  });
};

const conversionScreen = /^(Tv)?Convert/;

/**
 * Mounts the navigator on "home", then pushes `first` through the route table. Screens outside the
 * conversion show their route name: their code (a chart, a pull-down list) and their own requests
 * would only slow the tests down.
 */
export async function mountAt(first: NoArgRouteName): Promise<NavigatorState> {
  const nav = new NavigatorState((settings) => {
    if (settings.name === 'home') return { name: 'home', transition: 'instant', element: <p>dashboard</p> };
    const route = Router.generateRoute(settings);
    return conversionScreen.test(settings.name) ? route : { ...route, element: <p>{settings.name}</p> };
  });
  render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
  await act(async () => {
    void nav.pushNamed(first);
    await Promise.resolve();
  });
  await settle();
  await expectTop(nav, first);
  return nav;
}

/** The screen on top, once its lazily loaded page is in. */
export function top(): HTMLElement {
  const sections = document.querySelectorAll<HTMLElement>('section.nav-route');
  return sections[sections.length - 1]!;
}

export async function expectTop(nav: NavigatorState, name: string): Promise<void> {
  await settle();
  expect(nav.topRoute()?.builtName).toBe(name);
  // Screens load with their route: wait until this one has drawn.
  await waitFor(
    () => {
      expect(top().textContent).not.toBe('');
    },
    { timeout: 4000 },
  );
}

export const names = (nav: NavigatorState): string[] => nav.routes.map((r) => r.builtName);

export const onTop = () => within(top());

export async function typeAmount(text: string): Promise<void> {
  const input = onTop().getAllByRole('textbox')[0]!;
  await act(async () => {
    fireEvent.change(input, { target: { value: text } });
    await Promise.resolve();
  });
}

export async function tap(name: string | RegExp): Promise<void> {
  await act(async () => {
    fireEvent.click(onTop().getByRole('button', { name }));
    await Promise.resolve();
  });
  await settle();
}

/** Types the PIN into the PIN page on top. */
export async function typePin(pin: string): Promise<void> {
  const input = onTop().getByLabelText<HTMLInputElement>(S.current.enterPin, { selector: 'input' });
  await act(async () => {
    fireEvent.change(input, { target: { value: pin } });
    await Promise.resolve();
  });
  await settle();
}

export { screen };
