import type { OssAdapter, OssCredentialProvider } from '@/platform/oss/types';

/** Object storage for tests: remembers what was uploaded; `failWith` makes the next upload fail. */
export class FakeOss implements OssAdapter {
  provider: OssCredentialProvider | undefined;
  readonly uploads: { key: string; body: Uint8Array; credentials: string }[] = [];
  failWith: Error | undefined;
  /** Holds uploads until released, to see an item while it is busy. */
  gate: Promise<void> | undefined;

  init(provider: OssCredentialProvider): void {
    this.provider = provider;
  }

  async putObject(key: string, body: Uint8Array): Promise<string> {
    if (!this.provider) throw new Error('上传凭证获取中，请稍后重试');
    const credentials = await this.provider();
    await this.gate;
    if (this.failWith) throw this.failWith;
    this.uploads.push({ key, body, credentials });
    return `https://oss.test/lt-user-auth/${key}`;
  }

  async signedUrl(key: string): Promise<string> {
    if (!this.provider) throw new Error('上传凭证获取中，请稍后重试');
    return `https://oss.test/lt-user-auth/${key}?signed`;
  }
}
