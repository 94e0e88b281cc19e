import { K, defineRecord } from './record';
import { pageKeys } from './page';

/** One notice of the notice list. */
export class EmailListItem extends defineRecord('EmailListItem', 'mapStrict', {
  id: K.int,
  title: K.text,
  content: K.text,
  created_at: K.text,
  updated_at: K.text,
  en_title: K.text,
  en_content: K.text,
  point: K.int,
}) {}

/** A page of notices. */
export class EmailList extends defineRecord('EmailList', 'mapStrict', pageKeys(EmailListItem)) {}

/** The notice list reply. */
export class EmailEntity extends defineRecord('EmailEntity', 'mapStrict', {
  list: K.rec(EmailList),
}) {}
