// A walk through the screens of the signed-in journeys, in either language, checking each screen it reaches.
import { expect, type Page } from '@playwright/test';
import { _notInlinedMessages as english } from '../src/generated/messages_en.ts';
import { _notInlinedMessages as chinese } from '../src/generated/messages_zh.ts';
import { expectTop, shown } from './support.ts';

export type Lang = 'en' | 'zh';
const catalogue = { en: new Map(english), zh: new Map(chinese) };

/** What a visit checks on each screen it arrives at. */
export type Check = (page: Page) => Promise<void>;

/** A walk through the screens, tapping the texts of the active language. */
export class Tour {
  constructor(
    readonly page: Page,
    readonly lang: Lang,
    private readonly check: Check,
  ) {}

  t(key: string): string {
    const text = catalogue[this.lang].get(key) ?? catalogue.en.get(key);
    if (text === undefined) throw new Error(`no text ${key}`);
    return text;
  }

  button(key: string) {
    return shown(this.page)
      .getByRole('button', { name: this.t(key), exact: true })
      .first();
  }

  /** The screen is on top, loaded and at rest: check it. */
  async at(route: string): Promise<void> {
    await expectTop(this.page, route);
    await this.page.waitForLoadState('networkidle');
    await expect(shown(this.page).getByRole('status', { name: 'Loading', exact: true })).toHaveCount(0);
    await this.page.waitForTimeout(350); // the slide-in has ended
    await this.check(this.page);
  }

  async tap(key: string, route: string): Promise<void> {
    await this.button(key).click();
    await this.at(route);
  }

  async menu(key: string, route: string): Promise<void> {
    await shown(this.page)
      .getByRole('button', { name: this.lang === 'zh' ? '菜单' : 'Menu' })
      .click();
    await shown(this.page)
      .getByRole('dialog')
      .getByRole('button', { name: this.t(key), exact: true })
      .click();
    await this.at(route);
  }

  async back(route: string): Promise<void> {
    await this.page.goBack();
    await expectTop(this.page, route);
  }
}
