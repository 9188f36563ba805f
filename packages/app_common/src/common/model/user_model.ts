import { ChangeDisposed } from 'app_base';
import { LoginResult, type LoginUserInfo, QuorvanFunction } from 'quorvan_vexa_plugin';

/** The mirror of the host's logged-in user; the host owns the login. */
export class UserModel extends ChangeDisposed {
  private _user: LoginUserInfo | undefined;

  /** The logged-in user, or undefined when nobody is logged in. */
  get user(): LoginUserInfo | undefined {
    return this._user;
  }

  /** Loads the user from the host; true when somebody is logged in. A failed call counts as nobody. */
  async init(): Promise<boolean> {
    const info = await QuorvanFunction.instance.getLoginUserInfo();
    if (!info) {
      this.clear();
      return false;
    }
    this.update(info);
    return true;
  }

  /** Forgets the user; listeners hear of it only when somebody was set. */
  clear(): void {
    const had = this._user !== undefined;
    this._user = undefined;
    if (had) this.notifyListeners();
  }

  /** Sets the user and notifies, also when it is the same user. */
  update(info: LoginUserInfo): void {
    this._user = info;
    this.notifyListeners();
  }

  /** Re-reads the user from the host; a user of the same id changes nothing. */
  async maybeChange(): Promise<void> {
    const info = await QuorvanFunction.instance.getLoginUserInfo();
    if (!info) {
      this.clear();
      return;
    }
    if (info.userId !== this._user?.userId) this.update(info);
  }

  /**
   * True when somebody is logged in, after letting the host run its login flow if nobody was.
   * A failed login request reaches the caller.
   */
  async judgeLoginIfNeed(): Promise<boolean> {
    if (this._user) return true;
    return this.login();
  }

  /**
   * Lets the host run its login flow, then reloads the user (the requests' "idToken" follows
   * it); true when somebody is logged in afterwards, false after a cancel.
   */
  async login(): Promise<boolean> {
    const result = await QuorvanFunction.instance.doLogin();
    if (result === LoginResult.cancel) return false;
    return this.init();
  }
}

/** The process-wide current user, empty until the start sequence loads it. */
export const currentUser = new UserModel();
