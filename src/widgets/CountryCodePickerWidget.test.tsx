/*
 * Checks the country list as plain data, then the rendered picker from its first report to a
 * chosen country. The list is tested in both languages for size, unique codes, order and the China
 * entry. The picker test opens the popup, picks the United Kingdom and follows the choice into the
 * callback and the closed button's label.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { CountryCodePickerWidget, countryList, dialCodeWithoutPlus } from './CountryCodePickerWidget.tsx';
import { freshApp } from '../test/testSupport.ts';

describe('countryList', () => {
  it.each(['en', 'zh'])('%s: every region once, named, descending by plain text order, China at +86', (language) => {
    const list = countryList(language);
    expect(list.length).toBeGreaterThanOrEqual(240);
    expect(new Set(list.map((c) => c.code)).size).toBe(list.length);
    // Comparing with >= uses the same UTF-16 order as the sort itself, not a language's alphabet,
    // and lets equal names stand side by side.
    for (let i = 1; i < list.length; i++) expect(list[i - 1]!.name >= list[i]!.name).toBe(true);
    const china = list.find((c) => c.code === 'CN');
    expect(china?.dialCode).toBe('+86');
    expect(china?.name).toBe(language === 'zh' ? '中国' : 'China');
    expect(dialCodeWithoutPlus(china!)).toBe('86');
  });
});

describe('CountryCodePickerWidget', () => {
  beforeEach(async () => {
    await freshApp();
  });

  it('starts at +86 and reports it, lists China first, reports a pick', async () => {
    const onInit = vi.fn();
    const onChanged = vi.fn();
    render(<CountryCodePickerWidget onInit={onInit} onChanged={onChanged} />);
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(onInit.mock.calls[0]![0]).toMatchObject({ code: 'CN', dialCode: '+86' });
    // Role and label queries weigh every element's computed style in this DOM: plain selectors suffice.
    const closed = document.querySelector<HTMLButtonElement>('button[aria-haspopup="dialog"]')!;
    expect([closed.getAttribute('aria-label'), closed.textContent]).toEqual(['China +86', '+86']);
    fireEvent.click(closed);
    await waitFor(() => {
      expect(document.querySelector('[role="listbox"]')).not.toBeNull();
    });
    const rows = [...document.querySelectorAll<HTMLButtonElement>('[role="listbox"] button')];
    // The favourites come before the full list, so China is on top although descending names would
    // put it far down; it appears again in its sorted place.
    expect(rows[0]).toHaveTextContent('+86');
    const uk = rows.find((r) => r.textContent.includes('United Kingdom'))!;
    await act(async () => {
      fireEvent.click(uk);
      await Promise.resolve();
    });
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'GB', dialCode: '+44' }));
    expect([closed.getAttribute('aria-label'), closed.textContent]).toEqual(['United Kingdom +44', '+44']);
    // The first report runs in a mount-only effect, so neither opening nor picking repeats it.
    expect(onInit).toHaveBeenCalledTimes(1);
  });
});
