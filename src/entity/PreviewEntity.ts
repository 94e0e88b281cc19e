import { K, defineRecord } from './record';

/** The referral terms. */
export class Info extends defineRecord('Info', 'strict', {
  code: K.text,
  reward_put_day: K.text,
  check_min: K.text,
  dir_award: K.text,
}) {}

/** The referral page of "/center/share_code". */
export class PreviewEntity extends defineRecord('PreviewEntity', 'strict', {
  info: K.rec(Info),
}) {}
