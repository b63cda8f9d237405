import http from 'http';

export type PayOutcome = 'succeed' | 'cancel' | 'fail';

/** A fault of `POST /sandbox/faults`, by the app's operation name. */
export interface SandboxFault {
  operation: string;
  kind: 'delay' | 'status' | 'broken' | 'drop';
  ms?: number;
  status?: number;
  body?: unknown;
  times?: number;
}

export interface QuickAuthProfile {
  available: boolean;
  token: string;
  accessToken: string;
  mobile: string;
}

/**
 * The sandbox's outside world (SMS inbox, payment app, phone profile, faults),
 * reached with Node's own HTTP client: jsdom has no fetch, and its
 * XMLHttpRequest is what the app under test uses.
 */
export class SandboxWorld {
  constructor(private readonly url: string) {}

  async smsCode(mobile: string): Promise<string> {
    const sms = (await this.call('GET', `/sandbox/sms/latest?mobile=${encodeURIComponent(mobile)}`)) as {
      code: string;
    };
    return sms.code;
  }

  /** The payment app's answer; returns the payment's status afterwards. */
  async pay(orderNo: string, outcome: PayOutcome): Promise<string> {
    const view = (await this.call('POST', `/sandbox/pay/${encodeURIComponent(orderNo)}/${outcome}`)) as {
      status: string;
    };
    return view.status;
  }

  async quickAuth(patch: Partial<QuickAuthProfile>): Promise<QuickAuthProfile> {
    const profile = (await this.call('POST', '/sandbox/device', { quickAuth: patch })) as {
      quickAuth: QuickAuthProfile;
    };
    return profile.quickAuth;
  }

  async fault(fault: SandboxFault): Promise<void> {
    await this.call('POST', '/sandbox/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/sandbox/faults');
  }

  private call(method: string, path: string, body?: unknown): Promise<unknown> {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const request = http.request(
        this.url + path,
        { method, headers: payload === undefined ? {} : { 'content-type': 'application/json' } },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => {
            const status = response.statusCode ?? 0;
            if (status < 200 || status > 299) reject(new Error(`${method} ${path} → ${status} ${text}`));
            else resolve(text === '' ? undefined : (JSON.parse(text) as unknown));
          });
        },
      );
      request.on('error', reject);
      request.end(payload);
    });
  }
}
