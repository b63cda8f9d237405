import type { FastifyRequest } from 'fastify';
import { userOfToken } from '../auth/token_store.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { authoriseSignedUrl, holderOf, sameHolder, type Holder } from './oss_auth.ts';
import { ossErrors } from './oss_error.ts';

/** Who reads: the holder of a signed address's credentials, or a signed-in user (by id). */
export function readerOf(
  sb: SandboxContext,
  req: FastifyRequest,
  target: { bucket: string; key: string },
): Holder | number {
  const query = req.query as Record<string, unknown>;
  if (query.OSSAccessKeyId !== undefined) return authoriseSignedUrl(sb, query, target);
  const header = req.headers.authorization;
  const userId = userOfToken(sb, typeof header === 'string' ? header : undefined);
  if (userId === undefined) throw ossErrors.accessDenied('Reading needs a signed address or a sign-in.');
  return userId;
}

/** Objects are private: only their holder reads them. */
export function mayRead(sb: SandboxContext, reader: Holder | number, uploadedWith: string): boolean {
  const owner = holderOf(sb, uploadedWith);
  if (!owner) return false;
  return typeof reader === 'number' ? owner.userId === reader : sameHolder(owner, reader);
}
