// Test support for the lending pages: one page on a real navigator stack over a stand-in route table.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BaseResponse } from '../entity/BaseResponse.ts';
import { Navigator } from '../widgets/Navigator.tsx';
import { NavigatorState } from '../router/NavigatorState.ts';
import { StorageManager } from '../utils/StorageManager.ts';
import type { NoArgRouteName, RouteName } from '../config/routes.ts';

export const settle = async (): Promise<void> => {
  await act(async () => {
    await new Promise((ok) => setTimeout(ok, 0));
  });
};

export function envelope(code: number, data: unknown = null, message = ''): BaseResponse {
  return BaseResponse.fromJson({ code, message, data }) as BaseResponse;
}

/** Shows `page` as route `name` above "home"; other names show their name and arguments. */
export async function showLendingPage(name: RouteName, page: ReactElement, below: RouteName[] = []) {
  const nav = new NavigatorState(({ name: n, arguments: args }) => {
    StorageManager.setRoute(n);
    return {
      name: n === 'home' || n === 'borrow' ? n : null,
      transition: 'instant',
      element: n === name ? page : <p>{`${n} ${JSON.stringify(args ?? null)}`}</p>,
    };
  });
  render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
  await act(async () => {
    // The test builds the page itself: each route goes on the stack for its place, without its argument.
    for (const b of below) void nav.pushNamed(b as NoArgRouteName);
    void nav.pushNamed(name as NoArgRouteName);
    await Promise.resolve();
  });
  await settle();
  const top = (): [string | undefined, unknown] => [nav.topRoute()?.builtName, nav.topRoute()?.arguments];
  return { nav, top };
}
