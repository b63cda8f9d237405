/*
 * Keeps the state of a simulated phone in memory and lets it be changed by partial patches. A
 * patch is first checked and merged into a complete new profile, and the stored one is replaced
 * only when the checks have passed, so a refused patch changes nothing. Callers get copies, so
 * editing a result does not change the store.
 */
import { isMobile } from '../core/text_rules.ts';

export interface QuickAuthProfile {
  available: boolean;
  token: string;
  accessToken: string;
  mobile: string;
}

/** What the simulated phone has; the web build's platform adapters read it. */
export interface DeviceProfile {
  wechatInstalled: boolean;
  alipayInstalled: boolean;
  quickAuth: QuickAuthProfile;
  miniProgramOpens: boolean;
}

/**
 * A function, so each call gives fresh objects and a reset shares no nested object with an earlier
 * profile.
 */
const defaults = (): DeviceProfile => ({
  wechatInstalled: true,
  alipayInstalled: true,
  quickAuth: {
    available: false,
    token: 'quick-token-0001',
    accessToken: 'quick-access-0001',
    mobile: '13600136000',
  },
  miniProgramOpens: true,
});

/**
 * A class of its own lets the route tell a bad patch, answered with 400, from other errors.
 */
export class DeviceProfileError extends Error {}

/**
 * Only undefined means absent: null, 0 and 'true' are refused, not converted.
 */
const readFlag = (v: unknown, key: string, current: boolean): boolean => {
  if (v === undefined) return current;
  if (typeof v !== 'boolean') throw new DeviceProfileError(`${key} must be true or false`);
  return v;
};

/**
 * An empty text is refused, so a value can be replaced but not blanked.
 */
const readText = (v: unknown, key: string, current: string): string => {
  if (v === undefined) return current;
  if (typeof v !== 'string' || v.length < 1 || v.length > 128)
    throw new DeviceProfileError(`${key} must be a text of 1 to 128 characters`);
  return v;
};

export class DeviceProfileStore {
  private profile = defaults();

  get(): DeviceProfile {
    // A spread would still share quickAuth, so the copy is deep.
    return structuredClone(this.profile);
  }

  /** Merges the given keys into the profile; unknown keys and wrong kinds are refused. */
  update(patch: unknown): DeviceProfile {
    if (typeof patch !== 'object' || patch === null || Array.isArray(patch))
      throw new DeviceProfileError('body must be a JSON object');
    const p = patch as Record<string, unknown>;
    const known = ['wechatInstalled', 'alipayInstalled', 'quickAuth', 'miniProgramOpens'];
    const unknown = Object.keys(p).find((k) => !known.includes(k));
    if (unknown) throw new DeviceProfileError(`unknown key ${unknown}`);
    const cur = this.profile;
    // Absent becomes an empty patch, so the nested fields keep their values; null stays null and
    // is refused by the next check.
    const qa = p.quickAuth === undefined ? {} : p.quickAuth;
    if (typeof qa !== 'object' || qa === null || Array.isArray(qa))
      throw new DeviceProfileError('quickAuth must be an object');
    const q = qa as Record<string, unknown>;
    // The merge also works per key inside quickAuth: { quickAuth: { available: true } } turns on
    // that flag and keeps the tokens and mobile.
    const next: DeviceProfile = {
      wechatInstalled: readFlag(p.wechatInstalled, 'wechatInstalled', cur.wechatInstalled),
      alipayInstalled: readFlag(p.alipayInstalled, 'alipayInstalled', cur.alipayInstalled),
      miniProgramOpens: readFlag(p.miniProgramOpens, 'miniProgramOpens', cur.miniProgramOpens),
      quickAuth: {
        available: readFlag(q.available, 'quickAuth.available', cur.quickAuth.available),
        token: readText(q.token, 'quickAuth.token', cur.quickAuth.token),
        accessToken: readText(q.accessToken, 'quickAuth.accessToken', cur.quickAuth.accessToken),
        mobile: readText(q.mobile, 'quickAuth.mobile', cur.quickAuth.mobile),
      },
    };
    // readText alone would accept any short text, so the merged number is checked once more.
    if (!isMobile(next.quickAuth.mobile))
      throw new DeviceProfileError('quickAuth.mobile must be a mobile number');
    this.profile = next;
    return this.get();
  }

  reset(): void {
    this.profile = defaults();
  }
}
