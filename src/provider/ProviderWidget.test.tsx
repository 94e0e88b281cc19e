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
    await act(() => Promise.resolve());
    expect(first.loads).toBe(1);
    expect(first.disposals).toBe(0);
    act(() => first.bump());
    expect(screen.getByText('value 1')).toBeInTheDocument();
    rerender(view(later));
    expect(later.loads).toBe(0);
    expect(screen.getByText('value 1')).toBeInTheDocument();
    unmount();
    await act(() => Promise.resolve());
    expect(first.disposals).toBe(1);
    expect(later.disposals).toBe(0);
  });

  it('loads nothing for a first build that React throws away before it shows', async () => {
    const made: Counter[] = [];
    let release: () => void = () => undefined;
    let ready = false;
    const gate = new Promise<void>((ok) => (release = ok));
    // A sibling that suspends the first build, so the screen's holder is made again.
    function Slow() {
      // React suspends on a thrown promise.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      if (!ready) throw gate;
      return null;
    }
    function Screen() {
      const [model] = useState(() => {
        const m = new Counter();
        made.push(m);
        return m;
      });
      return (
        <>
          <ProviderWidget model={model} onModelReady={(m) => m.loads++} builder={(m) => <p>loads {m.loads}</p>} />
          <Slow />
        </>
      );
    }
    render(
      <Suspense fallback={null}>
        <Screen />
      </Suspense>,
    );
    await act(async () => {
      ready = true;
      release();
      await gate;
    });
    expect(screen.getByText(/loads/)).toBeInTheDocument();
    expect(made.length).toBeGreaterThan(1);
    expect(made.map((m) => m.loads).reduce((a, b) => a + b, 0)).toBe(1);
  });
});
