import { activeCatalogue } from '../generated/intl.ts';

// These texts are not in the catalogues: they follow the active language by hand.
const netErrorZh = '网络异常，请稍后重试！';
const netErrorEn = 'Network error, please try again later';
const unknownResultZh = '网络异常，操作可能已经提交，请先查看记录再重试。';
const unknownResultEn = 'Network error: this may have gone through. Check your records before you try again.';
const refusedTextZh = '该内容包含无法使用的字符。';
const refusedTextEn = 'This text holds characters that cannot be used here.';
const backLabelZh = '返回';
const backLabelEn = 'Back';
const menuLabelZh = '菜单';
const menuLabelEn = 'Menu';
const retryZh = '重试';
const retryEn = 'Retry';
const reloadAppZh = '重新加载应用';
const reloadAppEn = 'Reload the app';

function inChinese(): boolean {
  return activeCatalogue()?.localeName === 'zh';
}

/**
 * The one toast for a request that failed in transit or whose reply could not be read,
 * in the language the screens show.
 */
export function netError(): string {
  return inChinese() ? netErrorZh : netErrorEn;
}

/**
 * A money operation that failed in transit may still have reached the backend: say so,
 * so the user checks the records before sending it again.
 */
export function unknownResult(): string {
  return inChinese() ? unknownResultZh : unknownResultEn;
}

/** Scanned or pasted text that holds control or direction characters, or is too long. */
export function refusedText(): string {
  return inChinese() ? refusedTextZh : refusedTextEn;
}

/** The spoken name of the back control (the catalogue's `Back` is the back side of an ID card in Chinese). */
export function backLabel(): string {
  return inChinese() ? backLabelZh : backLabelEn;
}

/** The spoken name of the floating menu button and of the menu it opens. */
export function menuLabel(): string {
  return inChinese() ? menuLabelZh : menuLabelEn;
}

/** The button that tries again what failed. */
export function retryText(): string {
  return inChinese() ? retryZh : retryEn;
}

/** The button that starts the app again when its code is gone (a newer build replaced it). */
export function reloadAppText(): string {
  return inChinese() ? reloadAppZh : reloadAppEn;
}

/**
 * A reply that ends the session: the integer code 403 (the text "403" does not count). The
 * transport resets the app on it, so the caller shows no message of its own and ends its busy state.
 */
export function endsSession(reply: { readonly code?: unknown } | undefined): boolean {
  return reply?.code === 403;
}
