import { useEffect } from 'react';
import { useBloc } from '@/core/bloc/use_bloc';
import { displayText } from '@/core/network/app_error';
import type { OssTokenDomain } from '@/data/source/network/models/oss_token_domain';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';

/** The provider's text: the token under the storage client's own key names. */
function credentialText(token: OssTokenDomain): string {
  return JSON.stringify({
    AccessKeyId: token.accessKeyId,
    AccessKeySecret: token.accessKeySecret,
    SecurityToken: token.securityToken,
    Expiration: token.expiration.toISOString(),
  });
}

/**
 * Asks for temporary storage credentials as the page opens, without waiting, and sets the
 * storage client up with them. An upload waits for the answer; a failed or expired token is
 * asked for again then. The secret stays in memory and is never logged.
 */
export function useOssCredentials(): void {
  const network = useBloc(NetworkDatasourceKey);
  const { oss } = useBloc(PlatformAdaptersToken);
  useEffect(() => {
    let pending: Promise<OssTokenDomain>;
    const request = () => {
      pending = network.ossBucketToken();
      pending.catch((error: unknown) => console.warn('storage credentials unavailable:', displayText(error)));
      return pending;
    };
    // Asked for at once so the first upload rarely waits; its failure is logged above.
    void request();
    oss.init(async () => {
      let token = await pending.catch(request);
      if (token.expiration.getTime() <= Date.now()) token = await request();
      return credentialText(token);
    });
  }, [network, oss]);
}
