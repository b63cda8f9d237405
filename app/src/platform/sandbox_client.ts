import { settings } from '@/configs/settings';

/**
 * The sandbox's outside-world endpoints (device profile, payment app,
 * upgrade service), used only by the web implementations of the adapters.
 */
const TIMEOUT_MS = 10_000;

export class SandboxError extends Error {
  override name = 'SandboxError';
}

/** A path under /sandbox/ with every segment encoded, so an order number cannot change the route. */
export function sandboxPath(...segments: string[]): string {
  return `/sandbox/${segments.map(encodeURIComponent).join('/')}`;
}

export async function sandboxRequest(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(`${settings.sandboxOrigin}${path}`, {
      method,
      // An empty POST carries no content type: a JSON type with no body is refused.
      headers: body === undefined ? { accept: 'application/json' } : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    const text = await response.text();
    if (!response.ok) throw new SandboxError(`${method} ${path}: HTTP ${response.status}`);
    return text.trim() === '' ? null : JSON.parse(text);
  } catch (error) {
    if (error instanceof SandboxError) throw error;
    throw new SandboxError(`${method} ${path}: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

export interface DeviceProfile {
  wechatInstalled: boolean;
  alipayInstalled: boolean;
  quickAuth: { available: boolean; token?: string; accessToken?: string; mobile?: string };
  miniProgramOpens: boolean;
}

/** What the simulated phone has; absent keys take the sandbox's defaults. */
export async function fetchDeviceProfile(): Promise<DeviceProfile> {
  const json = await sandboxRequest('GET', sandboxPath('device'));
  const root = asObject(json, 'device');
  const quick = root.quickAuth === undefined ? {} : asObject(root.quickAuth, 'quickAuth');
  return Object.freeze({
    wechatInstalled: flag(root, 'wechatInstalled', true),
    alipayInstalled: flag(root, 'alipayInstalled', true),
    quickAuth: Object.freeze({
      available: flag(quick, 'available', false),
      token: text(quick, 'token'),
      accessToken: text(quick, 'accessToken'),
      mobile: text(quick, 'mobile'),
    }),
    miniProgramOpens: flag(root, 'miniProgramOpens', true),
  });
}

type Json = Record<string, unknown>;

export function asObject(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SandboxError(`${what}: expected an object`);
  }
  return value as Json;
}

function flag(o: Json, key: string, fallback: boolean): boolean {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw new SandboxError(`"${key}" is not a flag`);
  return v;
}

function text(o: Json, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new SandboxError(`"${key}" is not a text`);
  return v;
}
