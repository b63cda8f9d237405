/*
 * Parses the provider's JSON text into typed credentials, or throws one fixed error for bad JSON,
 * a non-object or a field that is missing, empty or not a string.
 */
import { AppError } from '@/core/network/app_error';
import type { OssCredentials } from '@/domain/oss_signature';

/** The credential text of an `OssCredentialProvider`, read strictly; the secret is never echoed. */
export function readOssCredentials(text: string): OssCredentials & { expiration: string } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The parser's own error is dropped because its message can quote the input, which holds the
    // secret.
    throw new AppError('上传凭证无效');
  }
  // Valid JSON such as `null` or `5` becomes an empty object and so fails at the first field.
  const o = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  const field = (key: string): string => {
    const value = o[key];
    if (typeof value !== 'string' || value === '') throw new AppError('上传凭证无效');
    return value;
  };
  return {
    accessKeyId: field('AccessKeyId'),
    accessKeySecret: field('AccessKeySecret'),
    securityToken: field('SecurityToken'),
    expiration: field('Expiration'),
  };
}
