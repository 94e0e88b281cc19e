import { K, defineRecord } from './record';

/** One coin offered as collateral. */
export class Pledge extends defineRecord('Pledge', 'strict', {
  type: K.int,
  num: K.text,
  cny: K.text,
  usd: K.text,
  name_en: K.text,
  name_zh: K.text,
  thumb: K.text,
}) {}

/** The coins that can be pledged, "/borrow/colleateral_coin". */
export class PledgeEntity extends defineRecord('PledgeEntity', 'strict', {
  list: K.list(Pledge),
  avatar: K.text,
}) {}
