import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  // Sheets, dialogs and toasts render into the body outside a test's container; none may outlive its test.
  if (typeof document !== 'undefined') document.body.replaceChildren();
});
