/*
 * Receives and serves identity photos over HTTP. A PUT passes through bucket and key checks, the
 * signature, the writable folder, the ownership of an earlier object and the body's digest and
 * type before anything is written. A GET first settles who is reading, then finds the metadata and
 * compares its holder with the reader. Both refuse by throwing, and the one error handler turns
 * whatever was thrown into the store's XML answer. The credential id saved with an object is what
 * links later reads and overwrites to its holder.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requestOrigin } from '../core/origin.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { expectedContentType } from './object_types.ts';
import { authorise, holderOf, sameHolder } from './oss_auth.ts';
import { mayRead, readerOf } from './oss_read_access.ts';
import { errorXml, OssError, ossErrors } from './oss_error.ts';
import { findObject, isValidKey, readObjectBytes, storageRoot, storeObject } from './oss_store.ts';

/**
 * 20 MiB, or 20,971,520 bytes. A larger body already fails in the content parser with status 413,
 * which the error handler reports as EntityTooLarge.
 */
const MAX_BYTES = 20 * 1024 * 1024;
/**
 * An MD5 digest has 16 bytes, which base64 writes as 22 characters and two padding signs.
 */
const MD5_BASE64 = /^[A-Za-z0-9+/]{22}==$/;
/** The app's folder of identity photos: the only place a credential may write. */
export const WRITABLE_PREFIX = 'USER_AUTH_CERT/';

interface ObjectParams {
  bucket: string;
  '*': string;
}

/**
 * The key is the route's wildcard part, so it may contain slashes. Both handlers call this first,
 * and the later steps rely on the bucket and key it has checked.
 */
function target(sb: SandboxContext, req: FastifyRequest): { bucket: string; key: string } {
  const { bucket, '*': key } = req.params as ObjectParams;
  if (bucket !== sb.settings.ossBucket) throw ossErrors.noSuchBucket();
  if (!isValidKey(key)) throw ossErrors.invalidKey();
  return { bucket, key };
}

/**
 * Checks the digest against the received bytes, then the declared type against the key's
 * extension. The type must match exactly: for a key ending in .jpg, "image/jpeg" passes, while
 * "image/jpeg; charset=utf-8" is refused. The returned digest is stored with the object and later
 * becomes its ETag.
 */
function checkBody(req: FastifyRequest, key: string, body: Buffer): string {
  const declared = req.headers['content-md5'];
  if (typeof declared !== 'string' || !MD5_BASE64.test(declared)) throw ossErrors.invalidDigest();
  if (createHash('md5').update(body).digest('base64') !== declared) throw ossErrors.badDigest();
  const expected = expectedContentType(key);
  if (expected === undefined) throw ossErrors.badContentType('Only pictures can be stored in this bucket.');
  if (req.headers['content-type'] !== expected) {
    throw ossErrors.badContentType(`The content type of this key must be ${expected}.`);
  }
  return declared;
}

/**
 * The object store of identity photos, path-style: PUT /oss/<bucket>/<key> signed with the
 * temporary credentials of `ossBucketToken`, and GET of what was stored.
 */
export async function ossPlugin(app: FastifyInstance, opts: { sb: SandboxContext }): Promise<void> {
  const { sb } = opts;
  const root = storageRoot(sb);
  // The built-in JSON and text parsers have to go, since they would hand over a parsed value
  // instead of the raw bytes that the digest is computed on.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_BYTES }, (_req, body, done) =>
    done(null, body),
  );

  // Errors of the framework itself are folded into the store's form: 413 becomes EntityTooLarge,
  // and other 4xx statuses become a plain 400. Anything else is logged and answered with a fixed
  // 500 text, so internal messages stay out of the reply.
  app.setErrorHandler((err, req, reply: FastifyReply) => {
    const status = (err as { statusCode?: number }).statusCode;
    let error: OssError;
    if (err instanceof OssError) error = err;
    else if (status === 413) error = ossErrors.tooLarge();
    else if (status !== undefined && status >= 400 && status < 500)
      error = new OssError(400, 'InvalidArgument', 'The request is not valid.');
    else {
      console.error(`[sandbox] oss ${req.method} failed:`, err instanceof Error ? err.message : err);
      error = new OssError(500, 'InternalError', 'We encountered an internal error. Please try again.');
    }
    return reply
      .code(error.status)
      .type('application/xml')
      .send(errorXml(error, requestOrigin(req, sb.origin())));
  });

  app.put('/:bucket/*', async (req, reply) => {
    const { bucket, key } = target(sb, req);
    const holder = authorise(sb, { verb: 'PUT', headers: req.headers, bucket, key });
    if (!key.startsWith(WRITABLE_PREFIX))
      throw ossErrors.accessDenied(`The credential may only write below ${WRITABLE_PREFIX}.`);
    // Storing under a key that is already taken replaces the object, so its holder is compared
    // first. A signed-in user may overwrite a photo with a newer credential, because sameHolder
    // goes by user id where there is one.
    const earlier = findObject(root, bucket, key);
    const owner = earlier && holderOf(sb, earlier.accessKeyId);
    if (owner && !sameHolder(owner, holder))
      throw ossErrors.accessDenied('The object belongs to the holder of other credentials.');
    // Without a body there is no Buffer to read. The empty one still goes through checkBody, so
    // Content-MD5 must be the digest of zero bytes.
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const contentMd5 = checkBody(req, key, body);
    // The fallback only satisfies the type checker: checkBody has already thrown for a key without
    // an expected type.
    const contentType = expectedContentType(key) ?? '';
    storeObject(
      root,
      {
        bucket,
        key,
        contentType,
        contentMd5,
        size: body.length,
        accessKeyId: holder.accessKeyId,
        storedAt: sb.now(),
      },
      body,
    );
    // The ETag is the same digest in another notation: 24 base64 characters decode to 16 bytes,
    // written as 32 upper-case hex digits.
    const etag = Buffer.from(contentMd5, 'base64').toString('hex').toUpperCase();
    return reply.code(200).header('etag', `"${etag}"`).send();
  });

  // Reading takes a signed, expiring address, or the uploader's own sign-in token.
  app.get('/:bucket/*', async (req, reply) => {
    const { bucket, key } = target(sb, req);
    // The reader is settled before the lookup, so a request without valid credentials gets its
    // refusal whether or not the key exists.
    const reader = readerOf(sb, req, { bucket, key });
    const meta = findObject(root, bucket, key);
    if (!meta) throw ossErrors.noSuchKey();
    if (!mayRead(sb, reader, meta.accessKeyId))
      throw ossErrors.accessDenied('The object belongs to the holder of other credentials.');
    return (
      reply
        .type(meta.contentType)
        .header('etag', `"${Buffer.from(meta.contentMd5, 'base64').toString('hex').toUpperCase()}"`)
        .header('cache-control', 'private, max-age=3600')
        // Served from the app's own origin: never sniffed into anything but the stored picture.
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'")
        .send(readObjectBytes(root, bucket, key))
    );
  });
}
