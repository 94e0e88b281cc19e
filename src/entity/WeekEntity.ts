import { K, defineRecord } from './record';

export class WeekCoin extends defineRecord('WeekCoin', 'strict', {
  num: K.text,
  usd_price: K.text,
  cny_price: K.text,
  name_en: K.text,
}) {}

/** The rate keys are spelt "rete" by the backend. */
export class WeekConfig extends defineRecord('WeekConfig', 'strict', {
  month: K.text,
  rete1: K.text,
  rete2: K.text,
  rete3: K.text,
  rete4: K.text,
}) {}

/** The weekly interest rate table of "/borrow/week_rate". */
export class WeekEntity extends defineRecord('WeekEntity', 'strict', {
  avatar: K.text,
  coin: K.rec(WeekCoin),
  config: K.rec(WeekConfig),
}) {}
