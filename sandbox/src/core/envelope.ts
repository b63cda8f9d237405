/**
 * Success and refusal share one shape; undefined data becomes null, because JSON.stringify would
 * drop the key from the answer.
 */
export interface Envelope {
  success: boolean;
  errCode: string | null;
  errMsg: string | null;
  data: unknown;
}

export function okEnvelope(data: unknown): Envelope {
  return { success: true, errCode: null, errMsg: null, data: data === undefined ? null : data };
}

export function failEnvelope(errMsg: string, errCode = 'BIZ_ERROR'): Envelope {
  return { success: false, errCode, errMsg, data: null };
}
