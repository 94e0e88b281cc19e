import { ChangeNotifier } from './ChangeNotifier.ts';
import { startSessionAfresh } from './registry.ts';
import { request, submit } from './request.ts';
import { LoginDao } from '../dao/LoginDao.ts';
import type { RegisterParams } from '../entity/RegisterForm.ts';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import { getIt } from '../config/getIt.ts';
import { NavigateService } from '../config/NavigateService.ts';
import { StorageManager } from '../utils/StorageManager.ts';

function tokenOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const token = (data as Record<string, unknown>).token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** Account requests that need no signed-in user: sign-in, recovery, registration and codes. */
export class LoginProvider extends ChangeNotifier {
  /** A registration request is running; shared by every registration PIN page. */
  static isRegLoading = false;

  private _isLoginLoading = false;
  private _isForgetLoading = false;
  private _forgetStyle = '1';

  get isLoginLoading(): boolean {
    return this._isLoginLoading;
  }

  get isForgetLoading(): boolean {
    return this._isForgetLoading;
  }

  /** "1" e-mail, "2" phone. */
  get forgetStyle(): string {
    return this._forgetStyle;
  }

  async login({ loginAccount, password }: { loginAccount: string; password: string }): Promise<void> {
    // Repeated taps while a sign-in runs would try the same password again and toast refusals after a success.
    if (this._isLoginLoading) return;
    this._isLoginLoading = true;
    this.notifyListeners();
    try {
      // A 403 too shows its message: the welcome screen it leads to gives no other reason.
      const got = await request({
        send: () => LoginDao.fetchLogin(loginAccount, password),
        message: 'any',
        session: 'refusal',
      });
      if (got.kind !== 'ok') return;
      // A success without a token cannot sign anybody in; its message has been shown already.
      const token = tokenOf(got.reply.data);
      if (token === null) return;
      // A reload right after the dashboard shows must still find the sign-in.
      await StorageManager.saveToken(token);
      startSessionAfresh();
      StorageManager.setRoute('home');
      void getIt.get(NavigateService).navigator?.pushNamedAndRemoveUntil('home', () => false);
    } finally {
      // Busy until home is pushed or the failure shown: a tap meanwhile sends no second sign-in.
      this._isLoginLoading = false;
      this.notifyListeners();
    }
  }

  async forget({
    account,
    password,
    passwordConfirmation,
    smsCode,
  }: {
    account: string;
    password: string;
    passwordConfirmation: string;
    smsCode: string;
  }): Promise<void> {
    // One recovery at a time: a second request would spend the same code again.
    if (this._isForgetLoading) return;
    // The reply closes the recovery screen itself, not whatever is on top when it comes.
    const asking = getIt.get(NavigateService).askingScreen();
    // A 403 too shows its message: the welcome screen it leads to gives no other reason.
    const got = await request({
      send: () => LoginDao.fetchForget(account, password, passwordConfirmation, smsCode, this._forgetStyle),
      message: 'any',
      session: 'refusal',
      busy: (on) => {
        this._isForgetLoading = on;
        this.notifyListeners();
      },
    });
    if (got.kind === 'ok') getIt.get(NavigateService).closeScreen(asking);
  }

  setForgetStyle(style: string): void {
    this._forgetStyle = style;
    this.notifyListeners();
  }

  /** Registers by e-mail; the caller acts on the reply. Fails, after the failure toast, when no reply could be read. */
  static register(data: RegisterParams): Promise<BaseResponse> {
    return LoginProvider.registerWith(() => LoginDao.fetchRegister(data));
  }

  /** Registers by phone number; otherwise as `register`. */
  static registerPhone(data: RegisterParams): Promise<BaseResponse> {
    return LoginProvider.registerWith(() => LoginDao.fetchRegisterPhone(data));
  }

  // No money moves: a failure in transit shows the plain network text.
  private static registerWith(send: () => Promise<BaseResponse>): Promise<BaseResponse> {
    return submit((on) => (LoginProvider.isRegLoading = on), send, { money: false });
  }

  /** `signedIn`: sent from a signed-in session's screen, whose 403 is its end and shows nothing. */
  static async sendCode(email: string, type: string, { signedIn = false } = {}): Promise<void> {
    await LoginProvider.toastReply(() => LoginDao.fetchSendCode(email, type), signedIn);
  }

  static async sendSms(countryCode: string, phone: string, type: string, { signedIn = false } = {}): Promise<void> {
    await LoginProvider.toastReply(() => LoginDao.fetchSendSms(countryCode, phone, type), signedIn);
  }

  private static async toastReply(send: () => Promise<BaseResponse>, signedIn: boolean): Promise<void> {
    await request({ send, message: 'any', session: signedIn ? 'ends' : 'refusal' });
  }
}
