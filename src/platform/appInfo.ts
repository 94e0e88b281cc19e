export type AppPlatformName = 'android' | 'ios' | 'other';

/** The installed app: its platform and version, and on Android the package download and install. */
export interface AppInfo {
  readonly platform: AppPlatformName;
  version(): Promise<string>;
  /** Android only: downloads the package to a file of this name, reporting progress from 0 to 1. */
  downloadPackage(
    url: string,
    fileName: string,
    onProgress: (fraction: number) => void,
    signal?: AbortSignal,
  ): Promise<string>;
  /** Android only: hands a downloaded package to the system installer. */
  installPackage(path: string): Promise<void>;
}

const browserAppInfo: AppInfo = {
  platform: 'other',
  version: () => Promise.resolve(__APP_VERSION__),
  downloadPackage: () => Promise.reject(new Error('no package installer in the browser')),
  installPackage: () => Promise.reject(new Error('no package installer in the browser')),
};

let current: AppInfo = browserAppInfo;

export function appInfo(): AppInfo {
  return current;
}

/** Replaces the platform (tests). */
export function setAppInfo(info: AppInfo): void {
  current = info;
}
