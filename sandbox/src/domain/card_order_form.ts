/*
 * Reads a card order from request parameters and returns it trimmed and checked, or throws an
 * ApiError at the first field that fails. Identity fields come first, because the certified name
 * can stand in for a missing receiver name. The SKU decides which identity proof is needed, which
 * regions are refused and how many cards may be ordered. Nothing is written to the database.
 */
import { namesOfCodes } from '../core/region_names.ts';
import { ApiError } from '../core/api_error.ts';
import { isResidentId } from '../core/id_card.ts';
import type { QueryParams } from '../core/query_params.ts';
import { hasChinese, isMobile } from '../core/text_rules.ts';
import type { SkuRow } from '../records/market_record.ts';
import type { SandboxContext } from '../sandbox_context.ts';

export interface CardOrderForm {
  receiverName: string;
  receiverMobile: string;
  receiverState: string;
  receiverCity: string;
  receiverDistrict: string;
  receiverAddress: string;
  orderCount: number;
  certId: string | undefined;
  certName: string | undefined;
}

const MAX_CARDS = 5;

function certFields(
  sb: SandboxContext,
  userId: number,
  sku: SkuRow,
  q: QueryParams,
): { certId?: string; certName?: string } {
  // Other auth types return no identity, so certificate fields sent for them are ignored.
  if (sku.auth_type !== 'CERT' && sku.auth_type !== 'CERT_ID') return {};
  const certName = q.optText('certName', { max: 32 })?.trim();
  const certId = q.optText('certId', { max: 20 })?.trim();
  if (!certName) throw new ApiError('请填写您的姓名');
  if (!hasChinese(certName)) throw new ApiError('请填写中文姓名');
  if (!certId) throw new ApiError('请填写您的身份证号码');
  if (!isResidentId(certId)) throw new ApiError('身份证号码不正确');
  // CERT_ID stops at the name and number; CERT also needs the three images.
  if (sku.auth_type === 'CERT') {
    const images = ['certImageFront', 'certImageBack', 'certImageFace'].map((k) =>
      q.optText(k, { max: 1024 }),
    );
    const [front, back, face] = images;
    if (!front || !back || !face) throw new ApiError('请先完成身份验证');
    // The images must be the very references stored with this user, number and name, so mixing
    // parts of two verifications fails.
    const verified = sb.db.get(
      'SELECT 1 FROM cert_auths WHERE user_id = ? AND cert_id = ? AND cert_name = ? AND image_front = ? AND image_back = ? AND image_face = ?',
      userId,
      certId,
      certName,
      front,
      back,
      face,
    );
    if (!verified) throw new ApiError('身份验证信息不一致，请重新验证');
  }
  return { certId, certName };
}

/** The order form checked again: what the app validates, plus the delivery areas of the SKU. */
export function readCardOrderForm(
  sb: SandboxContext,
  userId: number,
  sku: SkuRow,
  q: QueryParams,
): CardOrderForm {
  const cert = certFields(sb, userId, sku, q);
  // The fallback applies only to a missing value: a name that trims to '' is refused, not
  // replaced.
  const receiverName = q.optText('receiverName', { max: 32 })?.trim() ?? cert.certName ?? '';
  if (receiverName === '') throw new ApiError('请填写收件姓名');
  if (!hasChinese(receiverName)) throw new ApiError('请填写中文姓名');
  const receiverMobile = q.optText('receiverMobile', { max: 32 })?.trim() ?? '';
  if (receiverMobile === '') throw new ApiError('请填写收件号码');
  if (!isMobile(receiverMobile)) throw new ApiError('手机号不正确');
  const region = ['receiverState', 'receiverCity', 'receiverDistrict'].map(
    (k) => q.optText(k, { max: 64 })?.trim() ?? '',
  );
  const [state = '', city = '', district = ''] = region;
  // The district may stay empty.
  if (state === '' || city === '') throw new ApiError('请选择收件地区');
  // The SKU names its forbidden areas by division code; the form carries region names.
  const forbidden = namesOfCodes(JSON.parse(sku.forbid_areas) as string[]);
  // One forbidden name at any of the three levels is enough to refuse.
  if (region.some((r) => r !== '' && forbidden.includes(r))) throw new ApiError('该地区暂不支持配送');
  const receiverAddress = q.optText('receiverAddress', { max: 200 })?.trim() ?? '';
  if (receiverAddress === '') throw new ApiError('请填写详细地址');
  // Spreading counts code points, so a character stored as a surrogate pair counts once.
  if ([...receiverAddress].length < 6) throw new ApiError('地址不得少于6个汉字');
  const orderCount = q.optInt('orderAmount', { min: 1, max: 1_000 }) ?? 1;
  // The smaller limit wins: with a total of 3, ordering 4 is refused although MAX_CARDS is 5.
  if (orderCount > MAX_CARDS || orderCount > sku.total) throw new ApiError('购买数量超出限制');
  return {
    receiverName,
    receiverMobile,
    receiverState: state,
    receiverCity: city,
    receiverDistrict: district,
    receiverAddress,
    orderCount,
    certId: cert.certId,
    certName: cert.certName,
  };
}
