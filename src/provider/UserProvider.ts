import { ChangeNotifier } from './ChangeNotifier.ts';
import { RefreshController } from './RefreshController.ts';
import { request, type Answer, type RequestRule } from './request.ts';
import { UserDao, type EditParams, type LoginPwdParams, type SecurityPwdParams } from '../dao/UserDao.ts';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import { ServiceEmailEntity, type Email } from '../entity/ServiceEmailEntity.ts';
import type { User } from '../entity/UserEntity.ts';
import { S } from '../generated/S.ts';
import { getIt } from '../config/getIt.ts';
import { NavigateService } from '../config/NavigateService.ts';
import type { AppNavigator } from '../config/AppNavigator.ts';
import { startSessionAfresh } from './registry.ts';
import { StorageManager } from '../utils/StorageManager.ts';
import { showToast } from '../utils/showToast.ts';
import { netError } from '../utils/netError.ts';

function messageOf(reply: BaseResponse): string {
  return typeof reply.message === 'string' ? reply.message : '';
}

function navigateService(): NavigateService | null {
  return getIt.isRegistered(NavigateService) ? getIt.get(NavigateService) : null;
}

function navigator(): AppNavigator | null {
  return navigateService()?.navigator ?? null;
}

/**
 * The session ends on screen: the token goes, `route` alone is left, then the holders start
 * afresh, all in one run, so no screen of the ended session renders or loads on a fresh holder.
 */
function leaveSession(route: 'login' | 'loginStart'): void {
  StorageManager.removeToken();
  void navigator()?.pushNamedAndRemoveUntil(route, () => false);
  startSessionAfresh();
}

/** The user area's requests, one holder per screen. */
export class UserProvider extends ChangeNotifier {
  user: User | undefined = undefined;
  busy = false;
  serviceEmail: Email | undefined = undefined;
  readonly refreshController = new RefreshController(false);
  private _uploading = false;

  /** An avatar upload waits for its reply. */
  get uploading(): boolean {
    return this._uploading;
  }

  /** The user of "/center/index", read whatever the code; a reply that cannot be read keeps the one shown. */
  async getInfo(): Promise<void> {
    const got = await request({ send: () => UserDao.fetchInfo() });
    const record = got.kind === 'failed' ? undefined : got.reply.data;
    if (record === undefined) {
      // A reply without a record fails like a lost one; after a 403 the welcome screen is up already.
      if (got.kind === 'ok' || got.kind === 'refused') showToast(netError());
      this.refreshController.refreshFailed();
      this.notifyListeners();
      return;
    }
    this.user = record.user;
    this.refreshController.refreshCompleted();
    this.notifyListeners();
  }

  /**
   * Signs out: every reply ends the session; a 403 leaves only the sign-in screen, any other code
   * its message and only the welcome screen. A reply after a newer sign-in is not this session's.
   */
  async loginOut(): Promise<void> {
    const signedInWith = StorageManager.token;
    const got = await this.busyRequest({ send: () => UserDao.loginOut() });
    if (!got || got.kind === 'failed' || StorageManager.token !== signedInWith) return;
    if (got.kind === 'ended') {
      leaveSession('login');
      return;
    }
    showToast(messageOf(got.reply));
    leaveSession('loginStart');
  }

  async edit(params: EditParams, onSuccess: () => unknown): Promise<void> {
    await this.submit(() => UserDao.fetchEdit(params), onSuccess);
  }

  /** A changed password signs nobody in again: the old token goes before the welcome screen. */
  async updataLoginPwd(params: LoginPwdParams): Promise<void> {
    const got = await this.busyRequest({ send: () => UserDao.updataLoginPwd(params), message: 'any' });
    if (got?.kind === 'ok') leaveSession('loginStart');
  }

  async updataSecurityPwd(params: SecurityPwdParams): Promise<void> {
    await this.submit(() => UserDao.updataSecurityPwd(params));
  }

  /** A reply after the screen closed only shows its message: there is nothing left to close. */
  async verify(form: FormData, onSuccess: () => unknown): Promise<void> {
    await this.submit(() => UserDao.fetchAuth(form), onSuccess, true);
  }

  async bindInviteCode(code: string, onSuccess: () => unknown): Promise<void> {
    await this.submit(() => UserDao.fetchInviteCode(code), onSuccess);
  }

  /**
   * Uploads the avatar; one upload at a time. The reply's toast shows even after the screen
   * closed, but `onSuccess` runs only while this holder lives.
   */
  async updataAvatar(form: FormData, onSuccess: () => unknown, _context?: unknown): Promise<void> {
    if (this._uploading) return;
    const got = await request({
      send: () => UserDao.updataAvatar(form),
      message: 'refusal',
      busy: (on) => (this._uploading = on),
    });
    if (got.kind !== 'ok') return;
    showToast(S.current.successTip);
    if (!this.disposed) void onSuccess();
  }

  /** The service contact; a refusal changes and shows nothing. */
  async getServiceEmail(): Promise<void> {
    const got = await request({
      send: () => UserDao.serviceEmail(),
      read: (reply): Email | undefined => ServiceEmailEntity.fromJson(reply.data).email,
    });
    if (got.kind !== 'ok') return;
    this.serviceEmail = got.value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /** The request with the busy flag shown while it runs; null, sending nothing, while one is waiting. */
  private async busyRequest(
    rule: Omit<RequestRule<BaseResponse, BaseResponse>, 'busy'>,
  ): Promise<Answer<BaseResponse, BaseResponse> | null> {
    if (this.busy) return null;
    return request({
      ...rule,
      busy: (on) => {
        this.busy = on;
        this.notifyListeners();
      },
    });
  }

  /**
   * The toast, then on 200 the caller's action (not awaited), then the screen that sent it closes:
   * that screen only, while it is on the stack, not whatever is on top when the reply comes.
   */
  private async submit(
    send: () => Promise<BaseResponse>,
    onSuccess?: () => unknown,
    whileAlive = false,
  ): Promise<void> {
    const asking = navigateService()?.askingScreen() ?? null;
    const got = await this.busyRequest({ send, message: 'any' });
    if (got?.kind !== 'ok' || (whileAlive && this.disposed)) return;
    if (onSuccess) void onSuccess();
    navigateService()?.closeScreen(asking);
  }
}
