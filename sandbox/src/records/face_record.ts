/*
 * Reads the recharge amounts on offer and shapes each into a record for a given card. A row comes
 * either by its code or from the list of a scope, and `faceRecord` then adds the linked activity
 * and the card number it was asked for.
 */
import { yuan } from '../core/money.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { activityByCode, activityProductRecord } from './activity_record.ts';

export interface FaceRow {
  face_code: string;
  face_name: string;
  face_desc: string | null;
  sale_cents: number;
  face_cents: number;
  gift_cents: number;
  activity_code: string | null;
  scope: string;
}

export const faceByCode = (sb: SandboxContext, code: string): FaceRow | undefined =>
  sb.db.get<FaceRow>('SELECT * FROM faces WHERE face_code = ?', code);

/**
 * Each scope has its own key, so the two lists do not mix. The kept array holds rows only, without
 * card or origin, which `faceRecord` adds per call; treat it as read-only.
 */
export const facesOfScope = (sb: SandboxContext, scope: 'BALANCE' | 'PRESTORE'): readonly FaceRow[] =>
  sb.db.reference.get(`faces:${scope}`, () =>
    sb.db.all<FaceRow>('SELECT * FROM faces WHERE scope = ? ORDER BY sort_index', scope),
  );

/** `RechargeFaceDomain`, offered for one card (or none). */
export function faceRecord(
  sb: SandboxContext,
  origin: string,
  f: FaceRow,
  serialNum: string | undefined,
): Record<string, unknown> {
  // A null or empty code skips the lookup. If the lookup finds nothing, the code is still sent but
  // the product is left out.
  const activity = f.activity_code ? activityByCode(sb, f.activity_code) : undefined;
  return {
    faceCode: f.face_code,
    faceName: f.face_name,
    faceDesc: f.face_desc ?? undefined,
    saleAmount: yuan(f.sale_cents),
    faceAmount: yuan(f.face_cents),
    giftAmount: yuan(f.gift_cents),
    serialNum,
    activityCode: f.activity_code ?? undefined,
    activityProduct: activity ? activityProductRecord(sb, origin, activity) : undefined,
  };
}
