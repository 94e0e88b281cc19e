import { ChangeNotifier } from './ChangeNotifier.ts';
import { RefreshController } from './RefreshController.ts';
import { UserDao, type EditParams, type LoginPwdParams, type SecurityPwdParams } from '../dao/UserDao.ts';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import { ServiceEmailEntity, type Email } from '../entity/ServiceEmailEntity.ts';
import type { User, UserEntity } from '../entity/UserEntity.ts';
import type { RecordReply } from '../dao/RecordReply.ts';
import { S } from '../generated/S.ts';
import { getIt } from '../config/getIt.ts';
import { NavigateService } from '../config/NavigateService.ts';
import type { AppNavigator } from '../config/AppNavigator.ts';
import { startSessionAfresh } from './registry.ts';
import { StorageManager } from '../utils/StorageManager.ts';
import { showToast } from '../utils/showToast.ts';
import { endsSession, netError } from '../utils/netError.ts';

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
    let reply: RecordReply<UserEntity>;
    try {
      reply = await UserDao.fetchInfo();
    } catch {
      reply = { code: undefined, message: undefined, data: undefined };
    }
    if (reply.data === undefined) {
      // The welcome screen is already up after a 403: no message of its own.
      if (!endsSession(reply)) showToast(netError());
      this.refreshController.refreshFailed();
      this.notifyListeners();
      return;
    }
    this.user = reply.data.user;
    this.refreshController.refreshCompleted();
    this.notifyListeners();
  }

  /**
   * Signs out: every reply ends the session; a 403 leaves only the sign-in screen, any other code
   * its message and only the welcome screen. A reply after a newer sign-in is not this session's.
   */
  async loginOut(): Promise<void> {
    const signedInWith = StorageManager.token;
    const reply = await this.busyRequest(() => UserDao.loginOut());
    if (!reply || StorageManager.token !== signedInWith) return;
    if (endsSession(reply)) {
      leaveSession('login');
      return;
    }
    showToast(messageOf(reply));
    leaveSession('loginStart');
  }

  async edit(params: EditParams, onSuccess: () => unknown): Promise<void> {
    await this.submit(() => UserDao.fetchEdit(params), onSuccess);
  }

  /** A changed password signs nobody in again: the old token goes before the welcome screen. */
  async updataLoginPwd(params: LoginPwdParams): Promise<void> {
    const reply = await this.busyRequest(() => UserDao.updataLoginPwd(params));
    if (!reply || endsSession(reply)) return;
    showToast(messageOf(reply));
    if (reply.code !== 200) return;
    leaveSession('loginStart');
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
    this._uploading = true;
    let reply: BaseResponse;
    try {
      reply = await UserDao.updataAvatar(form);
    } catch {
      showToast(netError());
      return;
    } finally {
      this._uploading = false;
    }
    if (reply.code !== 200) {
      if (!endsSession(reply)) showToast(messageOf(reply));
      return;
    }
    showToast(S.current.successTip);
    if (!this.disposed) void onSuccess();
  }

  /** The service contact; a refusal changes and shows nothing. */
  async getServiceEmail(): Promise<void> {
    let email: Email | undefined;
    try {
      const reply = await UserDao.serviceEmail();
      if (reply.code !== 200) return;
      email = ServiceEmailEntity.fromJson(reply.data).email;
    } catch {
      showToast(netError());
      return;
    }
    this.serviceEmail = email;
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * Busy on, the request, busy off; null after the failure toast when it failed in transit.
   * A call while one is waiting sends nothing.
   */
  private async busyRequest(send: () => Promise<BaseResponse>): Promise<BaseResponse | null> {
    if (this.busy) return null;
    this.busy = true;
    this.notifyListeners();
    try {
      return await send();
    } catch {
      showToast(netError());
      return null;
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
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
    const reply = await this.busyRequest(send);
    if (!reply || endsSession(reply)) return;
    showToast(messageOf(reply));
    if (reply.code !== 200 || (whileAlive && this.disposed)) return;
    if (onSuccess) void onSuccess();
    navigateService()?.closeScreen(asking);
  }
}
