/*
 * Registers the routes that control the simulated surroundings of the server. The handlers work on
 * the shared context, so a change made here is seen by whatever else reads that context. Patches
 * and faults are checked by the module that owns them, whose own error class becomes a 400, while
 * other errors are passed on.
 */
import type { FastifyInstance } from 'fastify';
import { latestSms } from '../auth/sms_codes.ts';
import { OPERATION_NAMES } from '../api/operation_table.ts';
import { formatDateTime } from '../core/clock.ts';
import { isMobile } from '../core/text_rules.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { DeviceProfileError } from './device_profile.ts';
import { FaultError, parseFault } from './fault_registry.ts';
import { payRoutes } from './pay_routes.ts';

/** Bodies sent without a JSON content type (a bare `curl -d`) are read as JSON all the same. */
function jsonBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    // Text that is not JSON is passed on as it is; the object checks of the store and of
    // parseFault then refuse it with their own message.
    return body;
  }
}

/** The simulated outside world under /sandbox/: SMS inbox, payment app, phone profile, faults, reset. */
export async function worldPlugin(app: FastifyInstance, opts: { sb: SandboxContext }): Promise<void> {
  const { sb } = opts;
  // Catches content types that have no parser of their own and hands over the raw text, at most 64
  // KiB, for jsonBody to read.
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: 64 * 1024 }, (_req, body, done) =>
    done(null, body),
  );

  app.get('/sms/latest', async (req, reply) => {
    // A query key given twice arrives as an array, so the type is tested too.
    const mobile = (req.query as Record<string, unknown>).mobile;
    if (typeof mobile !== 'string' || !isMobile(mobile))
      return reply.code(400).send({ error: 'mobile must be a mobile number' });
    const sms = latestSms(sb, mobile);
    if (!sms) return reply.code(404).send({ error: 'no code was sent to this mobile' });
    return { mobile: sms.mobile, code: sms.code, sentAt: formatDateTime(sms.sentAt) };
  });

  payRoutes(app, sb);

  // The app's own upgrade dialog asks here, since the vendor's upgrade service is gone.
  app.get('/upgrade', async (req) => {
    const { version } = req.query as Record<string, unknown>;
    const latest = sb.settings.latestAppVersion;
    // A missing version gives false, as does one equal to or newer than the latest.
    const hasUpgrade = typeof version === 'string' && compareVersions(version, latest) < 0;
    return hasUpgrade
      ? {
          hasUpgrade,
          version: latest,
          title: `发现新版本 ${latest}`,
          note: '1. 优化套餐购买流程\n2. 修复已知问题，提升稳定性',
        }
      : { hasUpgrade: false };
  });

  app.get('/device', async () => sb.device.get());
  app.post('/device', async (req, reply) => {
    try {
      // A missing body counts as an empty patch, which changes nothing and returns the current
      // profile.
      return sb.device.update(jsonBody(req.body) ?? {});
    } catch (e) {
      if (e instanceof DeviceProfileError) return reply.code(400).send({ error: e.message });
      throw e;
    }
  });

  app.get('/faults', async () => sb.faults.list());
  app.post('/faults', async (req, reply) => {
    try {
      // Parsed before it is stored, so a refused fault leaves the list as it was.
      sb.faults.set(parseFault(jsonBody(req.body), OPERATION_NAMES));
      return sb.faults.list();
    } catch (e) {
      // The reply lists the known operations, so a mistyped name can be corrected from it.
      if (e instanceof FaultError)
        return reply.code(400).send({ error: e.message, operations: [...OPERATION_NAMES] });
      throw e;
    }
  });
  app.delete('/faults', async () => {
    sb.faults.clear();
    return [];
  });

  app.post('/reset', async () => {
    // Puts the database, phone profile and faults back in one call.
    sb.reset();
    return { reset: true };
  });
}

/**
 * Negative when a is older, 0 when equal, positive when newer; only the sign carries meaning.
 */
function compareVersions(a: string, b: string): number {
  // A part without leading digits counts as 0, and 2-beta counts as 2.
  const pa = a.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => Number.parseInt(n, 10) || 0);
  // The shorter version is padded with zeros, so 1.2 equals 1.2.0. Parts compare as numbers: 1.9
  // against 1.10 gives 9 - 10 = -1, where a text comparison would call 1.9 newer.
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
