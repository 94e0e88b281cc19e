/** The registration form's eleven fields, all text, sent in this order. */
export interface RegisterParams {
  first_name: string;
  last_name: string;
  country_code: string;
  email: string;
  phone: string;
  sms_code: string;
  invite_code: string;
  password: string;
  password_confirmation: string;
  security: string;
  security_confirmation: string;
}

/** The registration form's nine fields, in the order they travel; `RegPwd` adds the PIN twice. */
export type RegisterForm = Omit<RegisterParams, 'security' | 'security_confirmation'>;
