import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';

// Sheets and dialogs render into roots of their own, which Testing Library does not know. A root
// left mounted after its file ends can still schedule React work, which then runs once the page
// environment is gone ("window is not defined"): every root is unmounted after each test.
const roots = vi.hoisted(() => new Set<{ unmount: () => void }>());
vi.mock('react-dom/client', async (importOriginal) => {
  const client = await importOriginal<typeof import('react-dom/client')>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      roots.add(root);
      return root;
    },
  };
});

afterEach(() => {
  cleanup();
  if (roots.size > 0) {
    act(() => {
      for (const root of roots) root.unmount();
    });
    roots.clear();
  }
  // Sheets, dialogs and toasts render into the body outside a test's container; none may outlive its test.
  if (typeof document !== 'undefined') document.body.replaceChildren();
});

// Work queued by the last test's replies runs while the page environment still exists.
afterAll(async () => {
  await new Promise((done) => setTimeout(done, 0));
});
