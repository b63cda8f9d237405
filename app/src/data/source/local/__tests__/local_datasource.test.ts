/*
 * Checks `LocalDataSource` over in-memory boxes and secret stores: defaults, what survives a
 * restart, what a sign-out clears, and how bad stored data is met. A restart is played by opening
 * a second data source on the same box and store. Setters show at once in the getters, while the
 * token's way to the secret store is asynchronous, so tests await `flush` before they look there.
 */
import { parseJson } from '@/core/network/json/lossless_json';
import { MemoryBox } from '@/data/source/local/key_value_box';
import { CardIndexDomain } from '@/data/source/network/models/card_index_domain';
import { cardIndexJson, cardJson } from '@test/fixtures/records';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { createWebSecretStore } from '@/data/source/local/secret_store.web';
import { MemoryKeyVault } from '@test/fakes/memory_key_vault';
import { MemorySecretStore } from '@test/fakes/memory_secret_store';

/**
 * Opens an initialized data source and hands back its backing stores. Pass the same `box` and
 * `secrets` again to act out a restart; leave them out and each call gets fresh, empty ones.
 */
async function openLocal(box = new MemoryBox(), secrets = new MemorySecretStore()) {
  const local = new LocalDataSource({ openBox: () => box, secretStore: () => secrets });
  await local.initialize();
  return { local, box, secrets };
}

describe('LocalDataSource', () => {
  it('reads the defaults of a fresh installation', async () => {
    const { local } = await openLocal();
    expect({
      privacy: local.checkPrivacyAgreement(),
      message: local.checkMessageNotification(),
      personalized: local.checkPersonalizedRecommendation(),
      preStore: local.getAcceptPreStore('8986000000000000001'),
      token: local.getAuthToken(),
      mobile: local.getLoginMobile(),
      userId: local.getUserId(),
      mainCard: local.getMainCard(),
    }).toEqual({
      privacy: false,
      message: true,
      personalized: true,
      preStore: true,
      token: undefined,
      mobile: undefined,
      userId: undefined,
      mainCard: undefined,
    });
  });

  it('keeps every value across a restart', async () => {
    const box = new MemoryBox();
    const secrets = new MemorySecretStore();
    const { local } = await openLocal(box, secrets);
    local.setAuthToken('tok-1');
    local.setLoginMobile('13800000000');
    local.setUserId(42);
    local.setMainCard('SN-1');
    local.setPrivacyAgreement();
    local.setMessageNotification(false);
    local.setPersonalizedRecommendation(false);
    // The second data source reads the token from the secret store during `initialize`, so the
    // pending write has to land first.
    await local.flush();

    // The token belongs in the secret store alone; the plain box must not hold it anywhere, under
    // whatever key.
    expect(JSON.stringify(box.entries())).not.toContain('tok-1');
    const { local: again } = await openLocal(box, secrets);
    expect([
      again.getAuthToken(),
      again.getLoginMobile(),
      again.getUserId(),
      again.getMainCard(),
      again.checkPrivacyAgreement(),
      again.checkMessageNotification(),
      again.checkPersonalizedRecommendation(),
    ]).toEqual(['tok-1', '13800000000', 42, 'SN-1', true, false, false]);
  });

  it('clearLoginState clears the sign-in values only, on disk too', async () => {
    const box = new MemoryBox();
    const secrets = new MemorySecretStore();
    const { local } = await openLocal(box, secrets);
    local.setAuthToken('tok');
    local.setLoginMobile('13800000000');
    local.setUserId(7);
    local.setMainCard('SN-1');
    local.setPrivacyAgreement();
    local.setRefusedPreStore('SN-1');

    // Everything set above splits in two here: token, number and user id go, while the main card,
    // the privacy consent and the refused offer belong to the device and stay.
    local.clearLoginState();
    expect([local.getAuthToken(), local.getLoginMobile(), local.getUserId()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([local.getMainCard(), local.checkPrivacyAgreement(), local.getAcceptPreStore('SN-1')]).toEqual([
      'SN-1',
      true,
      false,
    ]);
    await local.flush();
    // The getters already answer undefined before this, so only the flushed store proves that the
    // token was removed there too.
    expect(secrets.secrets.size).toBe(0);
  });

  it('clearAuthToken leaves the remembered number and user', async () => {
    const { local } = await openLocal();
    local.setAuthToken('tok');
    local.setLoginMobile('13800000000');
    local.clearAuthToken();
    expect([local.getAuthToken(), local.getLoginMobile()]).toEqual([undefined, '13800000000']);
  });

  it('refusing the pre-store offer for one card leaves every other card accepting', async () => {
    const { local } = await openLocal();
    local.setRefusedPreStore('SN-1');
    expect([local.getAcceptPreStore('SN-1'), local.getAcceptPreStore('SN-2')]).toEqual([false, true]);
  });

  it('two quick token writes leave the later one on disk even when the first is slower', async () => {
    const box = new MemoryBox();
    const secrets = new MemorySecretStore();
    // The first write takes longer than the second. If both ran side by side, "second" would land
    // first and "first" would then overwrite it, so the writes have to run in the order they were
    // made.
    secrets.delays.push(40, 0);
    const { local } = await openLocal(box, secrets);
    local.setAuthToken('first');
    local.setAuthToken('second');
    // Read before the flush: the getter gives the latest value without waiting for the store.
    expect(local.getAuthToken()).toBe('second');
    await local.flush();
    expect(secrets.secrets.get('AuthToken')).toBe('second');
  });

  it('a set followed at once by a clear leaves no token on disk', async () => {
    const secrets = new MemorySecretStore();
    // Same race with a removal: a slow write finishing after the clear would bring the token back
    // at the next start.
    secrets.delays.push(40, 0);
    const { local } = await openLocal(new MemoryBox(), secrets);
    local.setAuthToken('tok');
    local.clearAuthToken();
    await local.flush();
    expect(secrets.secrets.has('AuthToken')).toBe(false);
  });

  describe('initialize', () => {
    // An opener may fail synchronously or through its promise; both must come out as a rejection
    // of `initialize`, never as a throw at the call itself.
    it.each([
      [
        'throws',
        () => {
          throw new Error('mmkv failed');
        },
      ],
      ['rejects', () => Promise.reject(new Error('mmkv failed'))],
    ])('rejects when opening the box %s', async (_, openBox) => {
      const local = new LocalDataSource({ openBox, secretStore: () => new MemorySecretStore() });
      await expect(local.initialize()).rejects.toThrow('mmkv failed');
      // After a failed opening the getters throw instead of answering with defaults, which would
      // pass for a fresh installation.
      expect(() => local.getLoginMobile()).toThrow('before initialize');
    });

    it('opens the "userSetting" box', async () => {
      const openBox = jest.fn(() => new MemoryBox());
      await new LocalDataSource({ openBox, secretStore: () => new MemorySecretStore() }).initialize();
      expect(openBox).toHaveBeenCalledWith('userSetting');
    });

    it('treats an unreadable token as signed out and keeps the other values', async () => {
      const box = new MemoryBox();
      box.set('LoginMobile', '13800000000');
      const secrets = new MemorySecretStore();
      // A secret store that cannot be read must not stop the start: `initialize` still resolves,
      // the token reads as undefined and a warning is logged.
      secrets.failReads = true;
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { local } = await openLocal(box, secrets);
      expect([local.getAuthToken(), local.getLoginMobile()]).toEqual([undefined, '13800000000']);
      expect(warn).toHaveBeenCalled();
    });

    it('works over the MMKV box', async () => {
      // No `openBox` is given, so this runs the default opener that the other tests replace.
      const local = new LocalDataSource({ secretStore: () => new MemorySecretStore() });
      await local.initialize();
      local.setUserId(9);
      local.setMessageNotification(false);
      expect([local.getUserId(), local.checkMessageNotification()]).toEqual([9, false]);
    });
  });

  describe('with the web secret store', () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu.sig';

    // The secret store is built on the same box as the plain values, so the ciphertext lands there
    // while the key stays in `vault`. A restart that should still read the token needs both
    // objects again.
    async function openWeb(box: MemoryBox, vault: MemoryKeyVault) {
      const local = new LocalDataSource({
        openBox: () => box,
        secretStore: (b) => createWebSecretStore(b, vault),
      });
      await local.initialize();
      return local;
    }

    it('keeps only ciphertext in the box and reads the token back after a restart', async () => {
      const box = new MemoryBox();
      const vault = new MemoryKeyVault();
      const local = await openWeb(box, vault);
      local.setAuthToken(token);
      await local.flush();

      const raw = JSON.stringify(box.entries());
      expect(box.getString('AuthToken')).toEqual(expect.any(String));
      expect(raw).not.toContain(token);
      // The middle part is looked for by itself, so a token stored in pieces would be noticed too.
      expect(raw).not.toContain('c2VjcmV0LXRva2Vu');
      expect((await openWeb(box, vault)).getAuthToken()).toBe(token);
    });

    it('reads no token when the key is lost', async () => {
      const box = new MemoryBox();
      const local = await openWeb(box, new MemoryKeyVault());
      local.setAuthToken(token);
      await local.flush();
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      // A new vault cannot supply the key that sealed the token. The ciphertext is still in the
      // box, yet the start succeeds and counts as signed out.
      expect((await openWeb(box, new MemoryKeyVault())).getAuthToken()).toBeUndefined();
    });
  });

  describe('the kept card index', () => {
    const index = CardIndexDomain.fromJson(
      parseJson(JSON.stringify(cardIndexJson({ accountBalance: 12.5 }, cardJson({ serialNum: 'A' })))),
    );

    it('comes back equal after a restart, for the account that saw it only', async () => {
      const box = new MemoryBox();
      const { local } = await openLocal(box);
      local.setUserId(10001);
      local.setKeptCardIndex(index);
      // Only the box is passed on, with a new secret store and no flush, so the index has to be in
      // the box as soon as the setter returns.
      const again = (await openLocal(box)).local;
      // Readable before any `setUserId`, because user 10001 was itself restored from the box.
      expect(again.getKeptCardIndex()).toEqual(index);
      again.setUserId(10001);
      expect(again.getKeptCardIndex()).toEqual(index);
      again.setUserId(10002);
      expect(again.getKeptCardIndex()).toBeUndefined();
      again.setUserId(10001);
      // Switching to 10002 drops the index for good rather than hiding it, so coming back to 10001
      // finds nothing.
      expect(again.getKeptCardIndex()).toBeUndefined();
    });

    it.each([
      ['not JSON', '{"userId":10001,'],
      ['not a card index', '{"userId":10001,"index":{"accountBalance":"many"}}'],
      ['without an account', '{"index":{}}'],
    ])('is dropped when %s, never failing the start', async (_name, text) => {
      const box = new MemoryBox();
      const { local } = await openLocal(box);
      // The account matches the one in the first two texts, so those are refused for their content
      // and not for belonging to someone else.
      local.setUserId(10001);
      box.set('KeptCardIndex', text);
      expect(local.getKeptCardIndex()).toBeUndefined();
      // The bad text is removed as well, so it is not parsed again at later reads.
      expect(box.getString('KeptCardIndex')).toBeUndefined();
    });

    it('is not kept without a signed-in account and is cleared with the login state', async () => {
      const { local } = await openLocal();
      // No user id is set yet, so there is no account to file the index under and the call keeps
      // nothing; signing in afterwards does not revive it.
      local.setKeptCardIndex(index);
      local.setUserId(10001);
      expect(local.getKeptCardIndex()).toBeUndefined();
      local.setKeptCardIndex(index);
      local.clearLoginState();
      // The same account signs in again, which shows that the index was erased and not merely out
      // of reach while no user was set.
      local.setUserId(10001);
      expect(local.getKeptCardIndex()).toBeUndefined();
    });
  });
});
