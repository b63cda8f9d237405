import { DateTimeX } from '@/core/extensions/date_time_x';
import { fileExtension } from './file_types';

/** Where identity photos go in the bucket: a folder per SKU and local day. */
export function certUploadDir(skuCode: string, today: Date): string {
  return `USER_AUTH_CERT/${skuCode}/${DateTimeX.format(today, 'yyyyMMdd')}`;
}

/** `dir` + "/" + a time-based UUID + the picked file's extension. */
export function objectKey(dir: string, fileName: string, uuid: string): string {
  return `${dir}/${uuid}${fileExtension(fileName)}`;
}
