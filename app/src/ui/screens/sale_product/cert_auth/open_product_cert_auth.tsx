import type { AuthResultDomain } from '@/data/source/network/models/auth_result_domain';
import type { RootRouter } from '@/routes/root_router';
import { ProductCertAuth } from './product_cert_auth';

/** Pushes the identity page; resolves with the verified holder, or nothing when left without. */
export function openProductCertAuth(router: RootRouter): Promise<AuthResultDomain | undefined> {
  return router.pushPage<AuthResultDomain>(() => <ProductCertAuth />);
}
