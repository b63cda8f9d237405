/*
 * Checks the web secret store, which seals values with a key from the vault and keeps the
 * ciphertext as base64 in the box. The tests reach into box and vault directly, to look at the key
 * and to alter stored bytes between a write and a read.
 */
import { base64ToBytes, bytesToBase64 } from '@/data/source/local/base64';
import { MemoryBox } from '@/data/source/local/key_value_box';
import { createWebSecretStore } from '@/data/source/local/secret_store.web';
import { MemoryKeyVault } from '@test/fakes/memory_key_vault';

describe('web secret store', () => {
  it('makes a non-extractable AES-GCM 256 key', async () => {
    const vault = new MemoryKeyVault();
    await createWebSecretStore(new MemoryBox(), vault).write('AuthToken', 'tok');
    // The vault files the key under `userSetting`, not under the entry's name, and it exists once
    // the first write is done.
    const key = vault.keys.get('userSetting')!;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh iv for every write', async () => {
    const box = new MemoryBox();
    const store = createWebSecretStore(box, new MemoryKeyVault());
    await store.write('AuthToken', 'same');
    const first = box.getString('AuthToken');
    await store.write('AuthToken', 'same');
    // AES-GCM must not reuse an iv with the same key; equal texts giving different ciphertexts
    // shows that the iv changed.
    expect(box.getString('AuthToken')).not.toBe(first);
    await expect(store.read('AuthToken')).resolves.toBe('same');
  });

  it('refuses a tampered ciphertext', async () => {
    const box = new MemoryBox();
    const store = createWebSecretStore(box, new MemoryKeyVault());
    await store.write('AuthToken', 'tok');
    const sealed = base64ToBytes(box.getString('AuthToken')!);
    // One flipped bit is enough: GCM authenticates the data, so the read rejects instead of
    // returning altered text.
    sealed[sealed.length - 1]! ^= 1;
    box.set('AuthToken', bytesToBase64(sealed));
    await expect(store.read('AuthToken')).rejects.toThrow();
  });

  it('refuses a ciphertext copied under another key', async () => {
    const box = new MemoryBox();
    const store = createWebSecretStore(box, new MemoryKeyVault());
    await store.write('AuthToken', 'tok');
    // Key and bytes are unchanged and only the name differs, so the rejection shows that a
    // ciphertext is bound to its entry name.
    box.set('Other', box.getString('AuthToken')!);
    await expect(store.read('Other')).rejects.toThrow();
  });

  it('removes the ciphertext and retries a key that failed to load', async () => {
    const box = new MemoryBox();
    const vault = new MemoryKeyVault();
    const getOrCreate = jest.spyOn(vault, 'getOrCreate').mockRejectedValueOnce(new Error('blocked'));
    const store = createWebSecretStore(box, vault);
    await expect(store.write('AuthToken', 'tok')).rejects.toThrow('blocked');
    await store.write('AuthToken', 'tok');
    // The second call proves that a failed key load is not remembered; otherwise one failure would
    // block every later write.
    expect(getOrCreate).toHaveBeenCalledTimes(2);
    await store.remove('AuthToken');
    await expect(store.read('AuthToken')).resolves.toBeUndefined();
  });
});
