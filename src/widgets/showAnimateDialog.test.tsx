/*
 * Drives the shared dialog and the upgrade card through the rendered DOM. The dialog is mounted by
 * a plain function in a React root of its own, outside what `render` tracks, so its containers are
 * cleared by hand and the steps that open or close it run inside `act`. Each dialog test installs
 * a navigator first, because the dialog looks for one to observe as it opens. The upgrade card is
 * rendered directly and depends on its props alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showAnimateDialog } from './showAnimateDialog.tsx';
import { DOWNLOAD_SUCCESSFUL, UpgradeDialog, type UpgradeDialogProps } from './UpgradeDialog.tsx';
import { installNavigator } from '../test/fakeNavigator.ts';
import { freshApp } from '../test/testSupport.ts';

beforeEach(async () => {
  await freshApp();
  // Testing Library's cleanup unmounts only what `render` mounted, so a dialog left open by an
  // earlier test would still be found in the body.
  document.querySelectorAll('[data-kv-dialog]').forEach((e) => {
    e.remove();
  });
});

async function show(builder: Parameters<typeof showAnimateDialog>[0]): Promise<void> {
  await act(async () => {
    showAnimateDialog(builder);
    // Closing the previous dialog queues its root's unmount as a microtask; this wait lets that
    // run inside `act`.
    await Promise.resolve();
  });
}

describe('showAnimateDialog', () => {
  it('keeps one dialog: showing another closes the first', async () => {
    installNavigator();
    await show(() => <p>first</p>);
    await show(() => <p>second</p>);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('stays open on a backdrop tap and closes on a route change', async () => {
    const { nav } = installNavigator();
    await show(() => <p>card</p>);
    const backdrop = document.querySelector('[data-kv-dialog] .adm-mask')!;
    fireEvent.click(backdrop);
    expect(screen.getByText('card')).toBeInTheDocument();
    await act(async () => {
      void nav.pushNamed('user');
      await Promise.resolve();
    });
    expect(screen.queryByText('card')).toBeNull();
  });

  it('hands the builder the function that closes it', async () => {
    installNavigator();
    let close: () => void = () => undefined;
    await show((c) => {
      close = c;
      return <p>closable</p>;
    });
    await act(async () => {
      close();
      // The second call must do nothing: the first has already removed the container and queued
      // the one unmount.
      close();
      await Promise.resolve();
    });
    expect(screen.queryByText('closable')).toBeNull();
  });
});

describe('UpgradeDialog', () => {
  const action = (): HTMLElement => screen.getAllByRole('button').at(-1)!;
  const body = (): HTMLElement => screen.getByTestId('upgrade-body');

  // A progress of 0 already counts as a download under way, unlike a missing one, and 100 with
  // status 2 still reads as upgrading: the status, not the percentage, ends it.
  it.each<[string, UpgradeDialogProps, string, string | null, boolean]>([
    // case, settings, action label, percentage, line above the action
    ['before a download', {}, 'Update Now', null, true],
    ['at 0 %', { progress: 0 }, 'upgrading', '0.0 %', false],
    ['at 12.5 %', { progress: 12.5, status: 2 }, 'upgrading', '12.5 %', false],
    ['full but not finished', { progress: 100, status: 2 }, 'upgrading', '100.0 %', false],
    ['finished without progress', { status: DOWNLOAD_SUCCESSFUL }, 'Install Now', null, true],
  ])('%s', (_case, props, label, percent, line) => {
    render(<UpgradeDialog {...props} />);
    expect(action()).toHaveTextContent(label);
    if (percent === null) expect(screen.queryByRole('progressbar')).toBeNull();
    else expect(screen.getByText(percent)).toBeInTheDocument();
    expect(body().style.borderBottom !== '').toBe(line);
  });

  it('runs onInstall when finished and onUpdate otherwise; a missing callback does nothing', () => {
    const onInstall = vi.fn();
    const onUpdate = vi.fn();
    const { rerender } = render(<UpgradeDialog onUpdate={onUpdate} onInstall={onInstall} />);
    fireEvent.click(action());
    rerender(<UpgradeDialog progress={100} status={DOWNLOAD_SUCCESSFUL} onInstall={onInstall} />);
    fireEvent.click(action());
    // This render has no onUpdate, so the tap must neither throw nor fall through to onInstall,
    // whose count stays at one.
    rerender(<UpgradeDialog progress={40} onInstall={onInstall} />);
    fireEvent.click(action());
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onInstall).toHaveBeenCalledTimes(1);
  });
});
