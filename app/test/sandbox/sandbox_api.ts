import { NetworkDatasource } from '@/data/source/network/network_datasource';
import { type PhaseTimeouts, XhrTransport } from '@/core/network/xhr_transport';
import { createTestNetwork } from '@test/fakes/test_network';

import { RecordingTransport } from './recording_transport';
import { type SandboxProcess, startSandboxProcess } from './sandbox_process';
import { SandboxWorld } from './sandbox_world';

const START_TIMEOUT_MS = 40_000;

/**
 * The app's real HTTP stack against a running sandbox: an in-memory settings
 * store, a `NetworkManager` with the XHR transport (jsdom's XMLHttpRequest
 * under `@jest-environment jsdom`) and the `NetworkDatasource` over it;
 * `replies` holds the last reply as it came.
 */
export async function sandboxApi(url: string, timeouts?: Partial<PhaseTimeouts>) {
  const { local, network, transport } = await createTestNetwork({
    baseUrl: `${url}/h5/`,
    transport: new RecordingTransport(new XhrTransport({ timeouts })),
  });
  return { local, api: new NetworkDatasource(network), replies: transport };
}

/**
 * One sandbox for the enclosing file or `describe`: started before its tests,
 * stopped after them whether they passed or not. Read `url`/`world` inside
 * tests or hooks only.
 */
export function sharedSandbox(): { readonly url: string; readonly world: SandboxWorld } {
  let running: SandboxProcess | undefined;
  let world: SandboxWorld | undefined;
  beforeAll(async () => {
    running = await startSandboxProcess();
    world = new SandboxWorld(running.url);
  }, START_TIMEOUT_MS);
  afterAll(() => running?.stop());
  return {
    get url() {
      if (!running) throw new Error('the sandbox has not started');
      return running.url;
    },
    get world() {
      if (!world) throw new Error('the sandbox has not started');
      return world;
    },
  };
}
