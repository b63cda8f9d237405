import { ServiceToken } from '@/core/registry/app_services';
import type { NetworkDatasource } from './network_datasource';

/** The operations' lookup key; their code and the records' readers come in a chunk of their own. */
export const NetworkDatasourceKey = new ServiceToken<NetworkDatasource>('NetworkDatasource');
