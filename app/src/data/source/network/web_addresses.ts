import { type Settings, settings } from '@/configs/settings';
import { encodeQuery } from '@/core/network/query_encoding';

/** Every web address the app opens or shares, besides the API itself. Hosts are deployment settings. */

/** Opens the product page through the API host's sign-in redirect. */
export function productShareLink(saleCode: string, s: Settings = settings): string {
  return `${s.shareApiBase}mop/ad/auth?redirect=${encodeURIComponent(`/ad/sale/${saleCode}`)}`;
}

export function salePageAddress(saleCode: string, serialNum: string, s: Settings = settings): string {
  return `${s.mobileWebHost}/ad/sale/${encodeURIComponent(saleCode)}?sn=${encodeURIComponent(serialNum)}`;
}

/** The page listing the personal information collected; it signs in with the token in its query. */
export function personalInformationAddress(token: string, s: Settings = settings): string {
  return `${s.mobileWebHost}/login/wk?${encodeQuery({ redirect: 'userPrivacy', authorization: token })}`;
}

const websitePage =
  (page: string) =>
  (s: Settings = settings): string =>
    `${s.websiteHost}/${page}`;

export const userAgreementAddress = websitePage('UserAgreement.html');
export const privacyPolicyAddress = websitePage('PrivacyPolicy.html');
export const destroyAgreementAddress = websitePage('DestroyAgreement.html');
export const productAgreementAddress = websitePage('ProductAgreement.html');
export const tripartiteSharingAddress = websitePage('TripartiteSharing.html');
