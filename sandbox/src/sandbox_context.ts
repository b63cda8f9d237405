import type { Clock } from './core/clock.ts';
import type { Db } from './db/database.ts';
import type { SandboxSettings } from './sandbox_settings.ts';
import type { DeviceProfileStore } from './world/device_profile.ts';
import type { FaultRegistry } from './world/fault_registry.ts';

/** What every route module shares: the database, the clock and the simulated world. */
export interface SandboxContext {
  db: Db;
  settings: SandboxSettings;
  now: Clock;
  device: DeviceProfileStore;
  faults: FaultRegistry;
  /** Origin of the listener, used when a request's Host header is unusable. */
  origin(): string;
  /** Where simulated SMS messages go. */
  smsLog(mobile: string, code: string): void;
  /** Wipes the data, seeds it again and forgets the simulated world's state. */
  reset(): void;
}
