// The persisted login session. Logged in exactly when a token is stored.
import { PreferenceStore } from './PreferenceStore';
import { onAppReset } from '../events/AppReset';
import { Mask } from '../log/Mask';

/**
 * These strings are the names under which values are persisted, so changing one makes values saved
 * earlier unreachable. `token` must also match the entry in the secure key list, or it would be
 * written to the preferences.
 */
export const SessionKeys = {
  token: 'token',
  userId: 'userId',
  wxOpenId: 'wxOpenId',
  nickname: 'nickname',
  privacyAgreement: 'privacyAgreement',
  isReviewUser: 'isReviewUser',
  isSettlemented: 'isSettlemented',
} as const;

// The app's one session; the app's reset forgets it.
let appSession: SessionStore | undefined;
// Drops just the cached object; what is persisted stays, and the next `of` builds a session over
// the store it is given.
onAppReset(() => {
  appSession = undefined;
});

export class SessionStore {
  /**
   * A token loaded from an earlier run does not pass through `setToken`, so it is registered for
   * masking here.
   */
  constructor(private readonly prefs: PreferenceStore) {
    Mask.registerSecret(this.token);
  }

  /** The app's one session, made over the first store it is given. */
  static of(prefs: PreferenceStore): SessionStore {
    appSession ??= new SessionStore(prefs);
    return appSession;
  }

  get token(): string | undefined {
    return this.prefs.get('text', SessionKeys.token);
  }
  get userId(): bigint | undefined {
    return this.prefs.get('int', SessionKeys.userId);
  }
  get wxOpenId(): string | undefined {
    return this.prefs.get('text', SessionKeys.wxOpenId);
  }
  get nickname(): string | undefined {
    return this.prefs.get('text', SessionKeys.nickname);
  }
  /**
   * Undefined means no answer was stored, which differs from a stored false.
   */
  get privacyAgreement(): boolean | undefined {
    return this.prefs.get('bool', SessionKeys.privacyAgreement);
  }
  get isReviewUser(): boolean | undefined {
    return this.prefs.get('bool', SessionKeys.isReviewUser);
  }
  get isSettled(): boolean | undefined {
    return this.prefs.get('bool', SessionKeys.isSettlemented);
  }
  get isLoggedIn(): boolean {
    return this.token !== undefined;
  }

  setToken(token: string): Promise<void> {
    // Registered before the write, because `set` logs text values as it starts.
    Mask.registerSecret(token);
    return this.prefs.set('text', SessionKeys.token, token);
  }
  setUserId(userId: bigint): Promise<void> {
    return this.prefs.set('int', SessionKeys.userId, userId);
  }
  setWxOpenId(openId: string): Promise<void> {
    Mask.registerSecret(openId);
    return this.prefs.set('text', SessionKeys.wxOpenId, openId);
  }
  setNickname(nickname: string): Promise<void> {
    return this.prefs.set('text', SessionKeys.nickname, nickname);
  }
  agreePrivacy(): Promise<void> {
    return this.prefs.set('bool', SessionKeys.privacyAgreement, true);
  }
  setReviewUser(isReviewUser: boolean): Promise<void> {
    return this.prefs.set('bool', SessionKeys.isReviewUser, isReviewUser);
  }
  setSettled(settled: boolean): Promise<void> {
    return this.prefs.set('bool', SessionKeys.isSettlemented, settled);
  }

  /**
   * Wait for this before reading `token` again: memory is cleared only after the secure store has
   * answered. It resolves even when that delete fails, provided the removal mark could be written.
   */
  async removeToken(): Promise<void> {
    await this.prefs.remove(SessionKeys.token);
  }
  /**
   * If the preferences fail to delete, this rejects and the flag stays readable in memory.
   */
  async removeSettled(): Promise<void> {
    await this.prefs.remove(SessionKeys.isSettlemented);
  }
}
