import { defineConfig } from '@playwright/test';
import base from '../../playwright.config.ts';

// The screen tour as pictures: `SHOTS_DIR=out npx playwright test -c tools/screenShots/playwright.config.ts`.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.shots.ts',
  globalSetup: './globalSetup.ts',
  reporter: [['list']],
  timeout: 180_000,
});
