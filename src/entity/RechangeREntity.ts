import { K, defineRecord } from './record';

/** The KSV to TEVRA conversion settings; numbers arrive as their text. */
export class RechangeR extends defineRecord('RechangeR', 'lenient', {
  exchange_on_off: K.text,
  ksv_usdt: K.text,
  usdt_ksv: K.text,
  exchenge_free: K.text,
  exchange_bs: K.text,
  usdt_free_max: K.text,
  ksv_free_max: K.text,
  ksv_tevra: K.text,
  ksv_tevra_min: K.text,
  ksv_tevra_max: K.text,
  ksv_tevra_note: K.text,
  ksv: K.text,
  tevra: K.text,
}) {}

/** The KSV to TEVRA conversion of "/home/exchange_note_tevra". */
export class RechangeREntity extends defineRecord('RechangeREntity', 'lenient', {
  rechange: K.rec(RechangeR),
}) {}
