import { Utils } from '../utils/Utils.ts';

/** Hands a link or a mail address to the system. */
export interface LinkOpener {
  /** Opens an https page in a new browsing context, without opener or referrer. */
  openPage(href: string): void;
  /** Hands a mailto address to the mail client. */
  openMail(href: string): void;
}

const browserOpener: LinkOpener = {
  openPage(href) {
    window.open(href, '_blank', 'noopener,noreferrer');
  },
  openMail(href) {
    const a = document.createElement('a');
    a.href = href;
    a.rel = 'noopener noreferrer';
    a.click();
  },
};

let opener: LinkOpener = browserOpener;

/** Replaces the system side (tests). */
export function setLinkOpener(fake: LinkOpener): void {
  opener = fake;
}

/** The text as an https URL, or null: links come from the backend and nothing else may run. */
export function httpsUrlOf(text: string | null | undefined): URL | null {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url : null;
}

/** Opens a backend link when it is an https URL; true when it was handed to the system. */
export function openLink(text: string | null | undefined): Promise<boolean> {
  const url = httpsUrlOf(text);
  if (!url) return Promise.resolve(false);
  try {
    opener.openPage(url.href);
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}

/** The mailto address of a valid e-mail address, encoded; null for anything else. */
export function mailtoOf(address: string | null | undefined): string | null {
  if (address == null || !Utils.isEmail(address)) return null;
  const at = address.lastIndexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** Opens the mail client for a valid e-mail address; true when it was handed to the system. */
export function openMail(address: string | null | undefined): Promise<boolean> {
  const href = mailtoOf(address);
  if (!href) return Promise.resolve(false);
  try {
    opener.openMail(href);
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}
