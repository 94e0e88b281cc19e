import { K, defineRecord } from './record';

/** The customer-service contact. */
export class Email extends defineRecord('Email', 'strict', {
  email: K.text,
  link: K.text,
}) {}

/** The contact of "/center/service_email". */
export class ServiceEmailEntity extends defineRecord('ServiceEmailEntity', 'strict', {
  email: K.rec(Email),
}) {}
