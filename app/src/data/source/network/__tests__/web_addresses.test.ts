/*
 * Checks the web page addresses built from a fixed set of hosts, and above all that inserted
 * values are percent-encoded in both path and query.
 */
import { settings } from '@/configs/settings';
import {
  destroyAgreementAddress,
  personalInformationAddress,
  privacyPolicyAddress,
  productAgreementAddress,
  productShareLink,
  salePageAddress,
  tripartiteSharingAddress,
  userAgreementAddress,
} from '@/data/source/network/web_addresses';

/**
 * The share base ends in a slash and the other two hosts do not; the expected addresses rely on
 * that.
 */
const hosts = {
  ...settings,
  shareApiBase: 'https://share.test/h5/',
  mobileWebHost: 'https://m.test',
  websiteHost: 'https://www.test',
};

describe('web addresses', () => {
  // The addresses are computed while the table is built, before any test runs. A space becomes
  // `%20` here, not `+`.
  it.each([
    [productShareLink('S1', hosts), 'https://share.test/h5/mop/ad/auth?redirect=%2Fad%2Fsale%2FS1'],
    [salePageAddress('S1', 'SN 1', hosts), 'https://m.test/ad/sale/S1?sn=SN%201'],
    [salePageAddress('S&1', 'SN1#x', hosts), 'https://m.test/ad/sale/S%261?sn=SN1%23x'],
    [
      personalInformationAddress('a+b/c=', hosts),
      'https://m.test/login/wk?redirect=userPrivacy&authorization=a%2Bb%2Fc%3D',
    ],
    [userAgreementAddress(hosts), 'https://www.test/UserAgreement.html'],
    [privacyPolicyAddress(hosts), 'https://www.test/PrivacyPolicy.html'],
    [destroyAgreementAddress(hosts), 'https://www.test/DestroyAgreement.html'],
    [productAgreementAddress(hosts), 'https://www.test/ProductAgreement.html'],
    [tripartiteSharingAddress(hosts), 'https://www.test/TripartiteSharing.html'],
  ])('%s', (address, expected) => {
    expect(address).toBe(expected);
  });
});
