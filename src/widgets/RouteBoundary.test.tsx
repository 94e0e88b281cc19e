import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startCore } from '../test/setupCore.ts';
import { ChunkGone, ChunkStalled, reloadApp } from '../platform/deferredChunk.ts';
import { RouteBoundary, ScreenChunkMissing } from './RouteBoundary.tsx';

vi.mock('../platform/deferredChunk.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/deferredChunk.ts')>()),
  reloadApp: vi.fn(),
}));

beforeEach(async () => {
  await startCore();
  vi.mocked(reloadApp).mockClear();
});

function Fails({ error }: { error: Error }): ReactNode {
  throw error;
}

describe('the failure page of a route', () => {
  it.each<[string, boolean, Error]>([
    ['code that failed once', false, new ScreenChunkMissing('EmailPage', { cause: new ChunkStalled() })],
    [
      'code that failed at a fresh address too',
      true,
      new ScreenChunkMissing('EmailPage', { cause: new ChunkGone('gone', { cause: new ChunkStalled() }) }),
    ],
    ['a screen that failed to render', false, new Error('bad record')],
  ])('%s: back control and Retry drawn without pictures; the reload offered: %s', async (_, reload, error) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onBack = vi.fn();
    const { container } = render(
      <RouteBoundary name="EmailPage" onBack={onBack}>
        <Fails error={error} />
      </RouteBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Network error, please try again later');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(container.innerHTML).not.toMatch(/url\(/);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    const offer = screen.queryByRole('button', { name: 'Reload the app' });
    expect(offer !== null).toBe(reload);
    if (offer) await userEvent.click(offer);
    expect(reloadApp).toHaveBeenCalledTimes(reload ? 1 : 0);
  });
});
