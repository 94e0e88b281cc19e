/*
 * Renders the widget in React and reads its behaviour from a holder that counts its own loads,
 * disposals and notifications. One test mounts it under StrictMode, swaps the model and unmounts;
 * the other throws a render away through a suspended sibling. Both expect a single load however
 * often React renders the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier.ts';
import { ProviderWidget } from './ProviderWidget.tsx';

class Counter extends ChangeNotifier {
  loads = 0;
  disposals = 0;
  value = 0;
  bump(): void {
    this.value++;
    this.notifyListeners();
  }
  override dispose(): void {
    this.disposals++;
    super.dispose();
  }
}

describe('ProviderWidget', () => {
  it('loads once, rebuilds on notify, keeps the first holder and disposes it once, under StrictMode', async () => {
    const first = new Counter();
    const later = new Counter();
    const view = (model: Counter) => (
      <StrictMode>
        <ProviderWidget model={model} onModelReady={(m) => m.loads++} builder={(m) => <p>value {m.value}</p>} />
      </StrictMode>
    );
    const { rerender, unmount } = render(view(first));
    // StrictMode's simulated unmount queues a disposal check as a microtask. Letting it run here
    // gives a wrong disposal the chance to show before the zero is asserted.
    await act(() => Promise.resolve());
    expect(first.loads).toBe(1);
    expect(first.disposals).toBe(0);
    act(() => first.bump());
    expect(screen.getByText('value 1')).toBeInTheDocument();
    rerender(view(later));
    expect(later.loads).toBe(0);
    expect(screen.getByText('value 1')).toBeInTheDocument();
    unmount();
    // The effect's cleanup disposes from a microtask, so the count can be checked after this wait
    // but not straight after the unmount.
    await act(() => Promise.resolve());
    expect(first.disposals).toBe(1);
    expect(later.disposals).toBe(0);
  });

  it('a render that React throws away loads nothing: a screen retried after a suspended sibling loads once', async () => {
    const made: Counter[] = [];
    function Screen() {
      const [model] = useState(() => {
        const c = new Counter();
        made.push(c);
        return c;
      });
      return <ProviderWidget model={model} onModelReady={(m) => m.loads++} builder={(m) => <p>loads {m.loads}</p>} />;
    }
    let open = false;
    let release!: () => void;
    const gate = new Promise<void>((ok) => (release = ok));
    function Gate() {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- how a component suspends
      if (!open) throw gate;
      return null;
    }
    render(
      <Suspense fallback={null}>
        <Screen />
        <Gate />
      </Suspense>,
    );
    await act(async () => {
      open = true;
      release();
      await gate;
    });
    // More than one holder proves that React dropped a render together with its state; the loads
    // summed over all of them must still be 1.
    expect(made.length).toBeGreaterThan(1);
    expect(made.reduce((n, c) => n + c.loads, 0)).toBe(1);
  });
});
