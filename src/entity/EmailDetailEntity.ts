import { K, defineRecord } from './record';

/** One notice in full. */
export class Detail extends defineRecord('Detail', 'strict', {
  id: K.int,
  title: K.text,
  content: K.text,
  created_at: K.text,
  updated_at: K.text,
  en_title: K.text,
  en_content: K.text,
}) {}

/** The notice detail of "/center/notice_detail". */
export class EmailDetailEntity extends defineRecord('EmailDetailEntity', 'strict', {
  detail: K.rec(Detail),
}) {}
