import { unstableSetRender } from 'antd-mobile';
import { StrictMode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { apiBaseUrlProblem } from './config/apiBaseUrl.ts';
import './helper/fonts.ts';
import { ImageHelper } from './helper/ImageHelper.ts';
import { MyApp } from './MyApp.tsx';
import { loadHomeDashboard } from './pages/home/homeChunks.ts';
import { startHomeLoadsEarly } from './pages/home/homeStart.ts';
import { bindLifecycleToDocument } from './platform/lifecycle.ts';
import { requestPortrait } from './platform/orientation.ts';
import { Router } from './Router.tsx';
import { configureServices } from './startup.ts';
import { LogUtil } from './utils/LogUtil.ts';
import { StorageManager } from './utils/StorageManager.ts';

// Errors React reports go to the app's log alone: production logs nothing, and a boundary shows its own.
const reportErrors: RootOptions = {
  onCaughtError: (error) => LogUtil.v(error),
  onUncaughtError: (error) => LogUtil.v(error),
  onRecoverableError: (error) => LogUtil.v(error),
};

// antd-mobile's imperative Toast, Dialog and ActionSheet render through this on React 19.
// eslint-disable-next-line @typescript-eslint/no-deprecated -- the documented way for React 19 in antd-mobile 5
unstableSetRender((node, container) => {
  const root = createRoot(container, reportErrors);
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
  };
});

function preload(href: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  document.head.append(link);
}

/** Starts what the first screen will draw, beside its first request instead of after it. */
function preloadFirstScreen(): void {
  if (StorageManager.token) {
    void loadHomeDashboard();
    // The deposit card is on every dashboard; its picture is the largest the first frame draws.
    preload(ImageHelper.wrapAssets('float/dashed_solid.png'));
    preload(ImageHelper.wrapAssets('common/icon_large_add.png'));
    return;
  }
  // Signed out, the dashboard's refusal leads to the welcome screen: its logo and button picture.
  preload(ImageHelper.wrapAssets(StorageManager.getUserDarkMode() ? 'login/logo_dark.png' : 'login/logo.png'));
  preload(ImageHelper.wrapAssets('common/bg_button.png'));
}

function showStartupFailure(container: HTMLElement, message: string): void {
  const box = document.createElement('div');
  box.className = 'startup-failure';
  box.setAttribute('role', 'alert');
  box.textContent = message;
  container.replaceChildren(box);
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  requestPortrait();
  const problem = apiBaseUrlProblem();
  if (problem) {
    showStartupFailure(container, problem);
    return;
  }
  // The first screens' chunks are already on their way (index.html preloads them): have them before the first
  // render, so that neither screen suspends. A failed fetch leaves its route to the failure page.
  const firstScreens = Promise.all([Router.preload('home'), Router.preload('loginStart')]);
  try {
    await StorageManager.init();
  } catch {
    showStartupFailure(
      container,
      'Kestrovia cannot open its settings in this browser. Allow site storage and reload the page.',
    );
    return;
  }
  configureServices();
  bindLifecycleToDocument();
  // The first screen's requests leave now, not after its first render; what they answer before
  // the navigator is mounted waits for it.
  startHomeLoadsEarly();
  preloadFirstScreen();
  await firstScreens;
  createRoot(container, reportErrors).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
