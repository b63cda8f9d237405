/*
 * Wires the real LocalDataSource and NetworkManager together for tests, over a MemoryBox for
 * settings, a MemorySecretStore for secrets and, by default, a FakeTransport for requests. The
 * store is initialized and given its token before the manager is built on it. Store, manager and
 * transport are returned together, so a test can prepare or inspect both sides.
 */
import { type JsonReadOptions } from '@/core/network/json/lossless_json';
import { type LogSink } from '@/core/network/log_interceptor';
import { NetworkManager } from '@/core/network/network_manager';
import { type Transport } from '@/core/network/transport';
import { MemoryBox } from '@/data/source/local/key_value_box';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { recordJson } from '@/data/source/network/models/integer_keys';

import { FakeTransport } from './fake_transport';
import { MemorySecretStore } from './memory_secret_store';

export const TEST_API_BASE = 'https://api.test/h5/';

/** A NetworkManager over an in-memory settings store and a fake transport, reading JSON as the app does. */
export async function createTestNetwork<T extends Transport = FakeTransport>(
  options: {
    token?: string;
    transport?: T;
    log?: LogSink;
    baseUrl?: string;
    json?: JsonReadOptions;
    secrets?: MemorySecretStore;
  } = {},
) {
  const secrets = options.secrets ?? new MemorySecretStore();
  const local = new LocalDataSource({
    openBox: () => new MemoryBox(),
    secretStore: () => secrets,
  });
  await local.initialize();
  // Compared with undefined, so an empty string is still stored as a token.
  if (options.token !== undefined) local.setAuthToken(options.token);
  const transport = options.transport ?? new FakeTransport();
  const network = new NetworkManager(local, {
    baseUrl: options.baseUrl ?? TEST_API_BASE,
    transport,
    appVersion: () => '1.4.2',
    log: options.log ?? (() => undefined),
    json: options.json ?? recordJson,
  });
  // Without the cast the type would be T | FakeTransport, hiding methods of a caller's own
  // transport.
  return { local, network, transport: transport as T };
}
