// The signed-in user as screens observe it. Every change of the login that screens must see at
// once goes through here; the values themselves live in `Application`.
import { Application } from './application.ts';
import { ChangeNotifier, useChangeNotifier } from './change_notifier.ts';
import type { ImTokenAccountBean } from './im_token_account_bean.ts';
import type { MemberDescBean, MemberLoginBean } from './member_login_bean.ts';

export class UserProvide extends ChangeNotifier {
  static readonly instance = new UserProvide();

  /** Unread messages; set at sign-in. */
  messageCount = 0;
  /** When the login last changed through `setLoginBean`; screens select it to learn of a change. */
  loginUpdateTime: Date | null = null;
  /**
   * The user whose login the backend ended: the pages opened for them stay up until the next
   * sign-in tells whether the same user is back.
   */
  private endedLoginUser: string | null = null;

  private constructor() {
    super();
  }

  getLogin(): boolean {
    return Application.isLogin();
  }
  getLoginBean(): MemberLoginBean {
    return Application.getLoginBean();
  }
  getDescBean(): MemberDescBean {
    return Application.getDescBean();
  }
  getMobile(): string | null {
    return Application.getMobile();
  }
  getUserCode(): string | null {
    return Application.getUserCode();
  }
  getInvite(): string | null {
    return Application.getInvite();
  }
  getIsRealName(): boolean | null {
    return Application.getIsRealName();
  }
  getLocation(): string {
    return Application.getLocation();
  }
  /** The login's token: screens compare it to tell one login from the next, and show it nowhere. */
  getToken(): string | null {
    return Application.getToken();
  }

  /** Keeps the chat account once the chat client has signed in with it. */
  setImTokenBean(bean: ImTokenAccountBean): void {
    Application.setImTokenBean(bean);
  }

  /**
   * A sign-in: announced, as `setLoginBean` does, once the store has kept it. A login the store
   * could not keep (a full storage) is forgotten again, in memory and in the store, and announced to
   * nobody: it would be gone at the next start, and half of it could stay stored. Resolves whether
   * the user is signed in.
   */
  async signIn(bean: MemberLoginBean): Promise<boolean> {
    if (!(await Application.setLoginBean(bean))) {
      Application.clearToken();
      return false;
    }
    this.announceLogin();
    return true;
  }

  /**
   * Stores a changed login (profile or real-name change) and registers the device for push; resolves
   * whether the store took it.
   */
  setLoginBean(bean: MemberLoginBean): Promise<boolean> {
    const saved = Application.setLoginBean(bean);
    this.announceLogin();
    return saved;
  }

  private announceLogin(): void {
    this.loginUpdateTime = new Date();
    this.notifyListeners();
    // Its code (an API call and its answer) loads with the first sign-in, not with the first screen.
    void import('../push/push_registration.ts').then(({ pushRegisterDevice }) =>
      pushRegisterDevice(),
    );
  }

  /** Signs out: the login, the chat credentials and the chat account are removed. */
  clearLogin(): void {
    this.endedLoginUser = null;
    this.dropLogin();
  }

  /** The backend ended the login: it is removed as by `clearLogin`, and whose it was is kept. */
  endLogin(): void {
    const user = this.getLogin() ? this.getUserCode() : null;
    this.dropLogin();
    this.endedLoginUser = user ?? this.endedLoginUser;
  }

  /** Forgets whose login ended, once no page opened for them is left. */
  forgetEndedLogin(): void {
    this.endedLoginUser = null;
  }

  /**
   * At a sign-in of `userCode`: whether a login the backend ended was another user's, whose pages
   * must not be shown to this one. Asking forgets the ended login.
   */
  endedLoginWasAnother(userCode: string | null): boolean {
    const ended = this.endedLoginUser;
    this.endedLoginUser = null;
    return ended !== null && ended !== userCode;
  }

  private dropLogin(): void {
    Application.clearToken();
    Application.clearImToken();
    Application.clearImAccount();
    this.messageCount = 0;
    // The chat client's code loads with its first use, not with the first screen.
    import('../sdk/im/im_plugin.ts')
      .then(({ imClient }) => imClient.logout({ unbindDeviceToken: true }))
      .catch((error: unknown) => {
        console.warn('[UserProvide] the chat client could not be signed out', error);
      });
    this.notifyListeners();
  }

  setMessageCount(count: number): void {
    this.messageCount = count;
    this.notifyListeners();
  }

  setLocation(city: string, { area = '' }: { area?: string } = {}): void {
    Application.setLocation(area, city);
    this.notifyListeners();
  }
}

/** The signed-in user state; the component re-renders on every change. */
export function useUserProvide(): UserProvide {
  return useChangeNotifier(UserProvide.instance);
}
