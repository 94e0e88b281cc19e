/*
 * Posts the user-centre requests and hands each reply on whatever its code, so the caller must
 * compare `code` with 200 before treating a call as done. The profile read goes through
 * `recordOf`, which turns `data` into a `UserEntity`; the other methods go through `envelopeOf`
 * and return the envelope with `data` unread. Form values are passed on as given, under the same
 * key names, with no check such as password against confirmation. No state is kept between calls.
 */
import type { BaseResponse } from '../entity/BaseResponse.ts';
import { UserEntity } from '../entity/UserEntity.ts';
import { envelopeOf, recordOf } from './endpoint.ts';
import type { RecordReply } from './RecordReply.ts';

/** The profile form; `birth` null when there is no date, `phone` the stored one. */
export interface EditParams {
  first_name: string;
  last_name: string;
  /**
   * Null is sent as the bare key `birth` without "=", while an empty text such as `postcode` ''
   * goes out as `postcode=`.
   */
  birth: string | null;
  /** 1 male, 2 female. */
  gender: number;
  country: string;
  city: string;
  street: string;
  phone: string | null;
  postcode: string;
}

/** `type`: how the code was sent, "1" e-mail, "2" text message. */
export interface LoginPwdParams {
  type: string;
  password: string;
  password_confirmation: string;
  sms_code: string;
}

export interface SecurityPwdParams {
  type: string;
  security: string;
  security_confirmation: string;
  sms_code: string;
}

/** The user centre: profile, avatar, identity, passwords, referral, service, sign-out. */
export class UserDao {
  static fetchInfo(): Promise<RecordReply<UserEntity>> {
    // With code 200, `data` that cannot be read, such as a list, rejects the promise; with another
    // code the same failure only leaves `data` undefined.
    return recordOf('/center/index', {}, (data) => UserEntity.fromJson(data));
  }

  static fetchEdit(params: EditParams): Promise<BaseResponse> {
    return envelopeOf('/center/person_info_make', {
      data: {
        first_name: params.first_name,
        last_name: params.last_name,
        birth: params.birth,
        gender: params.gender,
        country: params.country,
        city: params.city,
        street: params.street,
        phone: params.phone,
        postcode: params.postcode,
      },
    });
  }

  /** The form of `avatarForm`: one file part `img`. */
  static updataAvatar(form: FormData): Promise<BaseResponse> {
    // Handed over as `formData`, not `data`: the fields then travel in the multipart body and the
    // URL gets no query.
    return envelopeOf('/center/change_head', { formData: form });
  }

  /** The form of `authForm`: `address`, `id_number`, `idcard_front`, `idcard_back`. */
  static fetchAuth(form: FormData): Promise<BaseResponse> {
    return envelopeOf('/center/auth_make', { formData: form });
  }

  static updataLoginPwd(params: LoginPwdParams): Promise<BaseResponse> {
    return envelopeOf('/center/password_make', {
      data: {
        type: params.type,
        password: params.password,
        password_confirmation: params.password_confirmation,
        sms_code: params.sms_code,
      },
    });
  }

  static updataSecurityPwd(params: SecurityPwdParams): Promise<BaseResponse> {
    return envelopeOf('/center/security_make', {
      data: {
        type: params.type,
        security: params.security,
        security_confirmation: params.security_confirmation,
        sms_code: params.sms_code,
      },
    });
  }

  static fetchPreview(): Promise<BaseResponse> {
    return envelopeOf('/center/share_code');
  }

  static fetchInviteCode(inviteCode: string): Promise<BaseResponse> {
    return envelopeOf('/center/invite_bind', { data: { invite_code: inviteCode } });
  }

  static serviceEmail(): Promise<BaseResponse> {
    return envelopeOf('/center/service_email');
  }

  static loginOut(): Promise<BaseResponse> {
    return envelopeOf('/center/logout');
  }
}
