import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { getIt } from './config/getIt.ts';
import { NavigateService } from './config/NavigateService.ts';
import { S } from './generated/S.ts';
import { argb } from './helper/color.ts';
import { LocaleProvider } from './provider/LocaleProvider.ts';
import { useProvider } from './provider/registry.ts';

import { ThemeProvider } from './provider/ThemeProvider.ts';
import { Navigator } from './widgets/Navigator.tsx';
import { NavigatorState } from './router/NavigatorState.ts';
import { Router } from './Router.tsx';
import { ToastHost } from './widgets/ToastHost.tsx';
import './MyApp.css';

export const appTitle = 'Kestrovia';

/** The root of the screen tree: app-wide holders, look, language and the navigator. */
export function MyApp(): ReactNode {
  // App-wide holders, in the shell's order: LocaleProvider, ThemeProvider, HomeProvider, BorrowProvider,
  // AddressProvider, ConvertProvider, TvConvertProvider. The first two are looked up here, so they exist
  // before any screen; the others at the first screen that looks them up (the registry finds them by class).
  const locale = useProvider(LocaleProvider);
  const theme = useProvider(ThemeProvider);
  const [navigator] = useState(() => new NavigatorState((settings) => Router.generateRoute(settings)));
  const service = getIt.get(NavigateService);
  const data = theme.themeData();
  const tag = LocaleProvider.localeTags[locale.localeIndex] ?? 'en-US';

  useEffect(() => {
    document.title = appTitle;
  }, []);
  // After the navigator's own mount (a child's effect runs first): what asked for it before runs now.
  useEffect(() => {
    service.navigatorMounted();
  }, [service]);
  useEffect(() => {
    void S.load(tag);
  }, [tag]);
  useEffect(() => {
    document.documentElement.setAttribute('data-prefers-color-scheme', data.brightness);
  }, [data.brightness]);

  const style = {
    '--app-page-bg': argb(data.scaffoldBackgroundColor),
    '--app-accent': argb(data.accentColor),
    '--app-primary': argb(data.primaryColor),
    '--app-hint': argb(data.hintColor),
    '--app-error': argb(data.errorColor),
    '--app-selection': argb(data.textSelectionColor),
    '--adm-color-primary': argb(data.accentColor),
    fontFamily: `${data.fontFamily}, 'WenQuanYi Micro Hei', 'PingFang SC', 'Noto Sans CJK SC', sans-serif`,
    caretColor: argb(data.cursorColor),
  } as CSSProperties;

  return (
    <ConfigProvider locale={locale.localeIndex === 0 ? zhCN : enUS}>
      <div className={`app-shell app-${data.brightness}`} style={style}>
        <Navigator navigatorKey={service.key} state={navigator} initialRoute="home" />
        <ToastHost />
      </div>
    </ConfigProvider>
  );
}
