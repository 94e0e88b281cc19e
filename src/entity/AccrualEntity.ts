import { K, defineRecord } from './record';

/** One coin of the interest overview. */
export class AccrualItem extends defineRecord('AccrualItem', 'strict', {
  type: K.int,
  num: K.text,
  reward: K.text,
  ksv_reward: K.text,
  cny: K.text,
  usd: K.text,
  name_en: K.text,
  name_zh: K.text,
  thumb: K.text,
}) {}

/** The interest overview of "/center/reward". */
export class AccrualEntity extends defineRecord('AccrualEntity', 'strict', {
  list: K.list(AccrualItem),
  avatar: K.text,
  set_reward: K.textList,
}) {}
