// A walk through the screens of the signed-in journeys, in either language, checking each screen it reaches.
import { expect, type Page } from '@playwright/test';
import { _notInlinedMessages as english } from '../src/generated/messages_en.ts';
import { _notInlinedMessages as chinese } from '../src/generated/messages_zh.ts';
import { expectTop, shown } from './support.ts';

export type Lang = 'en' | 'zh';
const catalogue = { en: new Map(english), zh: new Map(chinese) };

/** What a visit checks on each screen it arrives at; `label` names the visit in findings. */
export type Check = (page: Page, route: string, label: string) => Promise<void>;

/** The screen on top is loaded and its slide-in has ended. */
async function atRest(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(shown(page).getByRole('status', { name: 'Loading', exact: true })).toHaveCount(0);
  await page.waitForTimeout(350);
}

/** A walk through the screens, tapping the texts of the active language. */
export class Tour {
  constructor(
    readonly page: Page,
    readonly lang: Lang,
    private readonly check: Check,
    private readonly settle: (page: Page) => Promise<void> = atRest,
  ) {}

  t(key: string): string {
    const text = catalogue[this.lang].get(key) ?? catalogue.en.get(key);
    if (text === undefined) throw new Error(`no text ${key}`);
    return text;
  }

  /** The button of this spoken name on the screen on top. */
  named(name: string) {
    return shown(this.page).getByRole('button', { name, exact: true }).first();
  }

  /** The button of a catalogue key. */
  button(key: string) {
    return this.named(this.t(key));
  }

  /** The screen is on top and at rest: check it. */
  async at(route: string, label = route): Promise<void> {
    await expectTop(this.page, route);
    await this.settle(this.page);
    await this.check(this.page, route, label);
  }

  /** Taps the button of a key and checks the screen it opens. */
  async tap(key: string, route: string, label = route): Promise<void> {
    await this.button(key).click();
    await this.at(route, label);
  }

  /** An entry of the floating menu, opened from the screen on top. */
  async menu(key: string, route: string): Promise<void> {
    await this.named(this.lang === 'zh' ? '菜单' : 'Menu').click();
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
