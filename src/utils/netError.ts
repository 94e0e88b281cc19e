import { activeCatalogue } from '../generated/intl.ts';

const netErrorZh = '网络异常，请稍后重试！';
const netErrorEn = 'Network error, please try again later';

/**
 * The one toast for a request that failed in transit or whose reply could not be read,
 * in the language the screens show.
 */
export function netError(): string {
  return activeCatalogue()?.localeName === 'zh' ? netErrorZh : netErrorEn;
}
