import { settings } from '@/configs/settings';
import { XhrTransport } from '@/core/network/xhr_transport';
import { OssClient } from './oss_client';
import type { OssAdapter } from './types';

// A photo of a few hundred KB over a phone link: more patience than an API call.
const UPLOAD_TIMEOUTS = { send: 15_000, receive: 15_000 };

export function createOss(): OssAdapter {
  return new OssClient({
    endpoint: settings.ossEndpoint,
    bucket: settings.ossBucket,
    transport: new XhrTransport({ timeouts: UPLOAD_TIMEOUTS }),
  });
}
