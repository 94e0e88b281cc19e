import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { withoutAntdLegacyRender } from './tools/antdLegacyRender.ts';
import { withoutAxiosAdapters } from './tools/axiosAdapters.ts';
import { chunkModules } from './tools/chunkModules.ts';
import { contentSecurityPolicy, firstScreenPreloads } from './tools/headPlugins.ts';

// The stand-in backend (or a real one) sits behind /api on the dev and preview servers.
const backend = process.env.KESTROVIA_PROXY_TARGET ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [
    react(),
    // The first screen is the dashboard, which a signed-out start leaves for the welcome screen.
    firstScreenPreloads({
      modules: ['/src/pages/home/HomePage.tsx', '/src/pages/login/LoginStart.tsx'],
      fonts: [/manrope-latin-(400|700)-normal-[^/]*\.woff2$/],
    }),
    contentSecurityPolicy(),
    withoutAxiosAdapters(),
    withoutAntdLegacyRender(),
    chunkModules(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: {
    port: 5173,
    strictPort: true,
    proxy: { '/api': { target: backend, changeOrigin: true }, '/uploads': { target: backend, changeOrigin: true } },
  },
  preview: {
    proxy: { '/api': { target: backend, changeOrigin: true }, '/uploads': { target: backend, changeOrigin: true } },
  },
  build: {
    target: 'es2022',
    // Fonts stay files: an inlined subset (cyrillic-ext is under the size limit) would sit in the
    // render-blocking style sheet of every start, though no text of the app uses it.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') || file.endsWith('.woff') ? false : undefined),
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['./tools/vitestSetup.ts'],
    reporters: ['default', './tools/vitestCountReporter.ts'],
    css: false,
  },
});
