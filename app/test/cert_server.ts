import type { FakeApi } from './fakes/fake_api';

/** The temporary upload credentials the fake server hands out. */
export const OSS_TOKEN = Object.freeze({
  accessKeyId: 'STS.key',
  accessKeySecret: 'the-secret',
  securityToken: 'CAIS.token',
  expiration: '2099-01-01 08:00:00',
});

/** Serves the identity check: the upload credentials, and a passed check of the pictures sent. */
export function serveCertAuth(api: FakeApi): void {
  api.route('mop/ad/oss-bucket/token', () => OSS_TOKEN);
  api.route('mop/ad/cert/auth', (q) => ({
    certId: '11010519491231002X',
    certName: '张伟',
    certImageFront: q.get('certImageFront'),
    certImageBack: q.get('certImageBack'),
    certImageFace: q.get('certImageFace'),
  }));
}
