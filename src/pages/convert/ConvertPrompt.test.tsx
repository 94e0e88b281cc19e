/*
 * Checks the prompt's wording, colour and size on both input pages, by day and at night. The two
 * settings calls are mocked so each page can load and draw its amount prompt.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { mountAt, onTop } from '../../test/convertTestKit.tsx';
import { HomeDao } from '../../dao/HomeDao.ts';
import { BaseResponse } from '../../entity/BaseResponse.ts';
import { parseJson } from '../../utils/wire.ts';
import { startCore } from '../../test/setupCore.ts';
import { Sdp } from '../../utils/Sdp.ts';

vi.mock('../../dao/HomeDao.ts', () => ({ HomeDao: { fetchConvert: vi.fn(), fetchTvConvert: vi.fn() } }));
const dao = vi.mocked(HomeDao);

const envelope = (json: string) => BaseResponse.fromJson(parseJson(json)) as BaseResponse;

// Each case starts from a reset mock, so calls and results from an earlier one don't carry over.
beforeEach(() => {
  dao.fetchConvert
    .mockReset()
    .mockResolvedValue(
      envelope('{"code":200,"message":"","data":{"rechange":{"ksv_usdt":"0.5"},"market":{"usdt":"1"}}}'),
    );
  dao.fetchTvConvert
    .mockReset()
    .mockResolvedValue(envelope('{"code":200,"message":"","data":{"rechange":{"ksv_tevra":"2","tevra":"7.5"}}}'));
});

// The night alpha follows from argb(0x99ffffff): 0x99 is 153, and 153 ÷ 255 = 0.6.
test.each<['ConvertPage' | 'TvConvertPage', boolean, string]>([
  ['ConvertPage', false, 'rgb(123, 123, 123)'],
  ['TvConvertPage', false, 'rgb(123, 123, 123)'],
  ['ConvertPage', true, 'rgba(255, 255, 255, 0.6)'],
  ['TvConvertPage', true, 'rgba(255, 255, 255, 0.6)'],
])('%s (dark %s): the amount prompt is size 26 in %s', async (route, dark, colour) => {
  await startCore({ kThemeUserDarkMode: dark }, 'tok');
  await mountAt(route);
  const prompt = onTop().getByTestId('convert-prompt');
  expect(prompt.textContent).toMatch(/^Input the amount of (KSV|USDT) you want to convert$/);
  expect([prompt.style.color, prompt.style.fontSize]).toEqual([colour, `${String(Sdp.size(26))}px`]);
});
