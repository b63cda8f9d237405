import { AppError } from '@/core/network/app_error';
import { FailureText } from '@/core/network/failure_messages';
import { HttpFailure } from '@/core/network/http_failure';
import type { Transport, TransportResponse } from '@/core/network/transport';
import { readOssCredentials } from './oss_credentials';
import type { OssAdapter, OssCredentialProvider } from './types';

export interface OssClientOptions {
  /** Service address without a trailing slash; objects are addressed path-style below it. */
  readonly endpoint: string;
  readonly bucket: string;
  readonly transport: Transport;
  readonly now?: () => Date;
}

/** The storage service's error code in its XML answer. */
function errorCode(response: TransportResponse): string | undefined {
  return /<Code>([^<]{1,64})<\/Code>/.exec(response.bodyText)?.[1];
}

/**
 * Uploads over the app's own transport: a PUT signed with the storage service's V1 header
 * scheme. The same code serves every platform; only the transport's XHR differs.
 */
export class OssClient implements OssAdapter {
  private provider: OssCredentialProvider | undefined;

  constructor(private readonly options: OssClientOptions) {}

  init(provider: OssCredentialProvider): void {
    this.provider = provider;
  }

  private async credentials() {
    const provider = this.provider;
    if (!provider) throw new AppError('上传凭证获取中，请稍后重试');
    return readOssCredentials(await provider());
  }

  private address(key: string, objectPath: (key: string) => string): string {
    const { endpoint, bucket } = this.options;
    return `${endpoint.replace(/\/+$/, '')}/${encodeURIComponent(bucket)}/${objectPath(key)}`;
  }

  async signedUrl(key: string, seconds = 3600): Promise<string> {
    const credentials = await this.credentials();
    const { objectPath, signedGetQuery } = await import('@/domain/oss_signature');
    const { bucket, now = () => new Date() } = this.options;
    const expires = Math.floor(now().getTime() / 1000) + seconds;
    return `${this.address(key, objectPath)}?${signedGetQuery({ credentials, bucket, key, expires })}`;
  }

  async putObject(key: string, body: Uint8Array): Promise<string> {
    const credentials = await this.credentials();
    // The hashing code stays out of the start-up bundle until someone uploads.
    const { objectPath, signedPutHeaders } = await import('@/domain/oss_signature');
    const { bucket, transport, now = () => new Date() } = this.options;
    const url = this.address(key, objectPath);
    const headers = signedPutHeaders({ credentials, bucket, key, body, now: now() });
    let response: TransportResponse;
    try {
      response = await transport.send({ method: 'PUT', url, headers, body });
    } catch (error) {
      const kind = error instanceof HttpFailure ? error.kind : 'network';
      throw new AppError(kind === 'badResponse' ? FailureText.serviceError : FailureText[kind]);
    }
    if (response.status < 200 || response.status >= 300) {
      const code = errorCode(response);
      console.warn(`object upload refused: HTTP ${response.status}${code ? ` ${code}` : ''}`);
      throw new AppError(code ? `图片上传失败（${code}）` : `图片上传失败（HTTP ${response.status}）`);
    }
    return url;
  }
}
