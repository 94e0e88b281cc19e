import { K, defineRecord } from './record';

/** The envelope of every reply: code, status, message and the unread data. */
export class BaseResponse extends defineRecord('BaseResponse', 'envelope', {
  code: K.int,
  status: K.text,
  message: K.text,
  data: K.any,
}) {}
