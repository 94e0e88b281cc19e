/*
 * Sends the requests a user needs before being signed in, and those for verification codes, each
 * as one call that resolves to the general envelope. Nothing is stored here: a code requested by
 * one call has to be handed by the caller to the later registration or recovery call.
 */
import type { BaseResponse } from '../entity/BaseResponse.ts';
import type { Params } from '../http/query.ts';
import { envelopeOf } from './endpoint.ts';
import type { RegisterParams } from '../entity/RegisterForm.ts';

/**
 * Lists the fields one by one, so a new field of RegisterParams reaches neither registration call
 * until it is added here.
 */
function registerMap(p: RegisterParams): Params {
  return {
    first_name: p.first_name,
    last_name: p.last_name,
    country_code: p.country_code,
    email: p.email,
    phone: p.phone,
    sms_code: p.sms_code,
    invite_code: p.invite_code,
    password: p.password,
    password_confirmation: p.password_confirmation,
    security: p.security,
    security_confirmation: p.security_confirmation,
  };
}

/** Sign-in, registration, verification codes and password recovery. */
export class LoginDao {
  static fetchLogin(account: string, password: string): Promise<BaseResponse> {
    return envelopeOf('/login_make', { data: { login_account: account, password } });
  }

  /** `type`: "1" registration, "2" password or PIN change. */
  static fetchSendCode(email: string, type: string): Promise<BaseResponse> {
    return envelopeOf('/send_code', { data: { email, type } });
  }

  /** Takes the dial code first but sends it last. */
  static fetchSendSms(countryCode: string, phone: string, type: string): Promise<BaseResponse> {
    // All three are strings, so the order matters: fetchSendSms('44', '700', '1') sends phone 700,
    // type 1 and country_code 44.
    return envelopeOf('/send_sms', { data: { phone, type, country_code: countryCode } });
  }

  /** Takes the code after the passwords but sends it first; `type` "1" e-mail, "2" phone. */
  static fetchForget(
    account: string,
    password: string,
    passwordConfirmation: string,
    smsCode: string,
    type: string,
  ): Promise<BaseResponse> {
    // The caller passes both passwords; they are not compared here.
    return envelopeOf('/forget_make', {
      data: { account, sms_code: smsCode, password, password_confirmation: passwordConfirmation, type },
    });
  }

  static fetchRegister(params: RegisterParams): Promise<BaseResponse> {
    return envelopeOf('/register_make', { data: registerMap(params) });
  }

  static fetchRegisterPhone(params: RegisterParams): Promise<BaseResponse> {
    // Same body as the e-mail registration, with both email and phone included; only the path
    // differs.
    return envelopeOf('/register_make_phone', { data: registerMap(params) });
  }
}
