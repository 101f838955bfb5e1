/*
 * Checks the login session and the preference store beneath it against in-memory backends, so no
 * platform storage is touched. A restart is played by opening a second store over the same
 * backends: whatever the second one reads must have gone through the written form and not through
 * the first store's memory. The later groups go to the store directly, for unreadable entries, the
 * shared app-wide instance, and secure deletes that fail. Tests that inspect raw backend items do
 * so to tell what was persisted from what a getter answers.
 */
import { PreferenceStore } from './PreferenceStore';
import { SessionStore } from './SessionStore';
import { MemoryBackend } from './StorageBackend';
import { Log } from '../log/Log';

/**
 * New backends on each call keep one test's writes out of the next. Only `token` is secure here,
 * so the open id, nickname and flags go to the preferences.
 */
function backends() {
  const preferences = new MemoryBackend();
  const secure = new MemoryBackend();
  return { preferences, secure, secureKeys: ['token'] as const };
}

/**
 * Hands back `b` as well, so a test can inspect the raw items or reopen a store over them.
 */
async function freshSession() {
  const b = backends();
  const prefs = await PreferenceStore.open(b);
  return { b, prefs, session: new SessionStore(prefs) };
}

describe('SessionStore', () => {
  it('reads nothing on a fresh install and is logged out', async () => {
    const { session } = await freshSession();
    expect([
      session.token,
      session.userId,
      session.wxOpenId,
      session.nickname,
      session.privacyAgreement,
      session.isReviewUser,
      session.isSettled,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(session.isLoggedIn).toBe(false);
  });

  // Values and keys of the preferences are both checked: the secret must not appear inside some
  // encoded entry, nor may an entry exist under its name.
  it('keeps the token in the secure store and nothing of it in the preferences', async () => {
    const { b, session } = await freshSession();
    await session.setToken('tok-secret-123');
    expect(b.secure.items.get('token')).toBe('tok-secret-123');
    expect([...b.preferences.items.values()].join('\n')).not.toContain('tok-secret-123');
    expect([...b.preferences.items.keys()]).not.toContain('token');

    // A restart reads it back from the secure store.
    const again = new SessionStore(await PreferenceStore.open(b));
    expect(again.token).toBe('tok-secret-123');
    expect(again.isLoggedIn).toBe(true);
  });

  // Login depends on the token being present, not on its being truthy; a truthiness check in
  // `isLoggedIn` would break this.
  it('counts a stored empty token as logged in', async () => {
    const { session } = await freshSession();
    await session.setToken('');
    expect(session.isLoggedIn).toBe(true);
  });

  it('reads a write at once and survives a restart with exact types', async () => {
    const { b, session } = await freshSession();
    // 2^53 + 1, the first integer a JS number cannot hold: as a number it would come back as
    // 9007199254740992. It survives because the store writes it as text and reads it with
    // `BigInt`.
    await session.setUserId(9007199254740993n);
    await session.setReviewUser(false);
    await session.setSettled(true);
    await session.setNickname('小蓝');
    expect(session.userId).toBe(9007199254740993n);
    const again = new SessionStore(await PreferenceStore.open(b));
    expect([again.userId, again.isReviewUser, again.isSettled, again.nickname]).toEqual([
      9007199254740993n,
      false,
      true,
      '小蓝',
    ]);
  });

  it('agreePrivacy twice leaves the agreement true', async () => {
    const { session } = await freshSession();
    expect(session.privacyAgreement).toBeUndefined();
    await session.agreePrivacy();
    await session.agreePrivacy();
    expect(session.privacyAgreement).toBe(true);
  });

  // The two removals take different paths, the token through the secure store and the flag through
  // the preferences. The user id is there to show that neither clears its neighbours.
  it('removes the token and the settled flag only', async () => {
    const { b, session } = await freshSession();
    await session.setToken('t0k3n');
    await session.setSettled(true);
    await session.setUserId(7n);
    await session.removeToken();
    await session.removeSettled();
    expect([session.token, session.isSettled, session.userId]).toEqual([undefined, undefined, 7n]);
    expect(b.secure.items.has('token')).toBe(false);
  });

  it('never writes the token or the open id into a log line', async () => {
    const lines: string[] = [];
    // The sink is global, so the previous one is kept and put back in `finally`, even when a write
    // throws.
    const previous = Log.setSink((l) => lines.push(l));
    try {
      const { session } = await freshSession();
      await session.setToken('tok-AAAA-9999');
      await session.setWxOpenId('oWx-open-id-77');
      await session.setNickname('nick');
    } finally {
      Log.setSink(previous);
    }
    // One line per text write. The exact count matters: without it, the check for leaked values
    // would also pass if nothing had been logged.
    expect(lines).toHaveLength(3);
    expect(lines.join('\n')).not.toMatch(/tok-AAAA-9999|oWx-open-id-77/);
    expect(lines[2]).toBe('--------setSession: key:nickname, value:nick');
  });
});

describe('PreferenceStore', () => {
  // `set` is async, so its type error arrives as a rejection; `get` is synchronous and throws at
  // once, hence the wrapping function.
  it('fails a list write and a read of another type', async () => {
    const prefs = await PreferenceStore.open(backends());
    await expect(prefs.set('list', 'k', ['a'])).rejects.toThrow('session: value must be List<String>');
    await prefs.set('bool', 'flag', true);
    expect(() => prefs.get('text', 'flag')).toThrow();
    expect(prefs.get('bool', 'flag')).toBe(true);
  });

  it('ignores stored values it cannot read', async () => {
    const b = backends();
    // Put straight into the backend, past `encode`, as text from another writer would be. The
    // readable `flag` beside it shows that one bad entry does not stop the rest from loading.
    b.preferences.items.set('junk', 'not json');
    b.preferences.items.set('flag', '{"t":"bool","v":"true"}');
    const prefs = await PreferenceStore.open(b);
    expect(prefs.get('text', 'junk')).toBeUndefined();
    expect(prefs.get('bool', 'flag')).toBe(true);
  });

  // Each entry fails at its own point in `decode`. For example, `"1.5"` has the right shape, a
  // known type and a string value, and is refused only when `BigInt` throws on it; the number `5`
  // already fails the shape, which wants a string.
  it.each([
    '{"t":"list","v":"a"}',
    '{"t":"int","v":5}',
    '{"t":"int","v":"1.5"}',
    '{"v":"1"}',
    '{"t":"text"}',
    '[]',
    'null',
  ])('reads %s, which this app never writes, as absent', async (stored) => {
    const b = backends();
    b.preferences.items.set('k', stored);
    const prefs = await PreferenceStore.open(b);
    // Asking for all four types matters: had the entry been kept under one of them, the other
    // three reads would throw instead of giving undefined.
    for (const type of ['text', 'int', 'bool', 'double'] as const) expect(prefs.get(type, 'k')).toBeUndefined();
  });

  it('reads back every type it wrote after a restart', async () => {
    const b = backends();
    const prefs = await PreferenceStore.open(b);
    await prefs.set('text', 'a', '茶');
    await prefs.set('int', 'b', 9007199254740993n);
    await prefs.set('bool', 'c', false);
    await prefs.set('double', 'd', 0.1);
    const again = await PreferenceStore.open(b);
    expect([again.get('text', 'a'), again.get('int', 'b'), again.get('bool', 'c'), again.get('double', 'd')]).toEqual([
      '茶',
      9007199254740993n,
      false,
      0.1,
    ]);
  });

  it('init loads the platform store once', async () => {
    const b = backends();
    // Both calls start before the load has finished. They share one store because `init` keeps the
    // promise itself, not the finished store.
    const [first, second] = await Promise.all([PreferenceStore.init(b), PreferenceStore.init(b)]);
    expect(first).toBe(second);
    // No backends are passed, yet the first store comes back: arguments count only for the call
    // that creates it.
    expect(await PreferenceStore.init()).toBe(first);
    expect(b.preferences.loads).toBe(1);
  });
});

describe('a secure-store delete that fails', () => {
  /** A secure store whose next `failures` deletes fail. */
  class FlakySecureStore extends MemoryBackend {
    constructor(public failures: number) {
      super();
    }
    /**
     * A failing delete uses up one failure and leaves the item in place, as a real refusal would.
     */
    override async removeItem(key: string): Promise<void> {
      if (this.failures > 0) {
        this.failures -= 1;
        throw new Error('keychain busy');
      }
      await super.removeItem(key);
    }
  }

  // The first failure is spent on `removeToken`: neither opening the store nor the first
  // `setToken` deletes anything from the secure store, since no removal is pending yet.
  async function loggedOutWithFailingDelete(failures: number) {
    const preferences = new MemoryBackend();
    const secure = new FlakySecureStore(failures);
    const b = { preferences, secure, secureKeys: ['token'] as const };
    const session = new SessionStore(await PreferenceStore.open(b));
    await session.setToken('tok-old');
    const lines: string[] = [];
    // Swapped in after the token is stored, so `lines` holds just what the logout logs.
    Log.setSink((line) => lines.push(line));
    try {
      await session.removeToken();
    } finally {
      Log.setSink();
    }
    return { b, session, secure, lines };
  }

  it.each([
    ['the retry at the next start succeeds', 2, false],
    ['every delete fails', 99, true],
  ])('never brings the token back after a restart (%s)', async (_name, failures, stillInSecureStore) => {
    const { b, session, secure, lines } = await loggedOutWithFailingDelete(failures);
    expect(session.token).toBeUndefined();
    expect(lines.some((l) => l.includes('did not delete "token"'))).toBe(true);
    // The old token is still physically there, so the undefined read after the restart can come
    // only from the removal mark in the preferences.
    expect(secure.items.has('token')).toBe(true);

    const restarted = new SessionStore(await PreferenceStore.open(b));
    expect(restarted.token).toBeUndefined();
    // failures 2: the logout and the first restart fail; the second restart deletes it.
    const again = new SessionStore(await PreferenceStore.open(b));
    expect([again.token, secure.items.has('token')]).toEqual([undefined, stillInSecureStore]);
  });

  // Storing the new token must also clear the mark left by the failed logout. If it stayed, the
  // next start would skip the token and try to delete it.
  it('a token stored after the failed delete survives the next start', async () => {
    const { b, session } = await loggedOutWithFailingDelete(99);
    await session.setToken('tok-new');
    const restarted = new SessionStore(await PreferenceStore.open(b));
    expect(restarted.token).toBe('tok-new');
  });
});
