/*
 * Issues short-lived upload credentials and simulates the recognition of identity card photos. The
 * two operations are linked through the stored credential: it records the user it was issued to,
 * and `certAuth` accepts only photos whose credential belongs to the caller. After the photo
 * checks, the portrait side alone decides the name and number, which are stored and returned.
 */
import { createHash } from 'node:crypto';
import { ApiError } from '../../core/api_error.ts';
import { formatDateTime, HOUR } from '../../core/clock.ts';
import { withCheckChar } from '../../core/id_card.ts';
import { randomToken } from '../../core/ids.ts';
import { userOfToken } from '../../auth/token_store.ts';
import { holderOf } from '../../oss/oss_auth.ts';
import { storedPhoto } from '../../oss/object_address.ts';
import type { Operation } from '../op_context.ts';

/**
 * The position in this list is picked by a hash byte, so adding or reordering names changes what a
 * known picture reads as.
 */
const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆', '赵磊', '黄敏'];

/** The simulated recognition: the same portrait-side picture always reads as the same person. */
function recognise(frontMd5: string): { certName: string; certId: string } {
  const h = createHash('sha256').update(frontMd5).digest();
  const name = NAMES[(h[0] ?? 0) % NAMES.length] ?? '张伟';
  // Gives the years 1970 to 2004.
  const year = 1970 + ((h[1] ?? 0) % 35);
  const month = String(1 + ((h[2] ?? 0) % 12)).padStart(2, '0');
  // Stops at 28, so the day exists in any month, February included.
  const day = String(1 + ((h[3] ?? 0) % 28)).padStart(2, '0');
  // A byte from 0 to 255 becomes 100 to 865, so there are three digits without padding; 200 gives
  // 700.
  const seq = String((h[4] ?? 0) * 3 + 100).slice(0, 3);
  return { certName: name, certId: withCheckChar(`310104${year}${month}${day}${seq}`) };
}

const PHOTO = /^https?:\/\/\S{1,1000}$/;

export const certOps: Operation[] = [
  {
    name: 'ossBucketToken',
    method: 'GET',
    path: 'mop/ad/oss-bucket/token',
    token: false,
    handle(ctx) {
      const accessKeyId = `STS.${randomToken(12)}`;
      const accessKeySecret = randomToken(24);
      const securityToken = randomToken(48);
      // One hour from now; the same moment is stored and shown to the client as `expiration`.
      const expires = ctx.now + HOUR;
      // Asked with a sign-in token, the credential is that user's; without, it stands alone.
      const holder = userOfToken(ctx.sb, ctx.authorization) ?? null;
      // Only the hash of the security token is kept, so its plain value is given out in this
      // answer alone. The holder is null when no user was found for the header.
      ctx.sb.db.run(
        'INSERT INTO oss_tokens (access_key_id, access_key_secret, security_token_hash, expires_at, user_id) VALUES (?, ?, ?, ?, ?)',
        accessKeyId,
        accessKeySecret,
        createHash('sha256').update(securityToken).digest('hex'),
        expires,
        holder,
      );
      return { accessKeyId, accessKeySecret, expiration: formatDateTime(expires), securityToken };
    },
  },
  {
    name: 'certAuth',
    method: 'POST',
    path: 'mop/ad/cert/auth',
    token: true,
    handle(ctx) {
      const [front, back, face] = ['certImageFront', 'certImageBack', 'certImageFace'].map((k) =>
        ctx.q.text(k, { max: 1024 }),
      );
      if (!front || !back || !face || ![front, back, face].every((u) => PHOTO.test(u)))
        throw new ApiError('身份证照片无效，请重新上传');
      // Catches one address sent twice; the comparison of content hashes further down catches the
      // same picture uploaded under different addresses.
      if (new Set([front, back, face]).size !== 3) throw new ApiError('请分别上传身份证正反面和人像照片');
      const photos = [front, back, face].map((address) => storedPhoto(ctx.sb, address));
      const [frontPhoto] = photos;
      // An address without a stored photo yields `undefined`, and a single one is enough to refuse
      // all three.
      if (!frontPhoto || photos.some((photo) => photo === undefined))
        throw new ApiError('照片未上传成功，请重新上传');
      // Only photos the caller uploaded with its own credentials vouch for the caller.
      if (photos.some((photo) => !photo || holderOf(ctx.sb, photo.accessKeyId)?.userId !== ctx.userId))
        throw new ApiError('照片未上传成功，请重新上传');
      if (new Set(photos.map((photo) => photo?.contentMd5)).size !== 3)
        throw new ApiError('请分别上传身份证正反面和人像照片');
      const id = recognise(frontPhoto.contentMd5);
      ctx.sb.db.run(
        'INSERT INTO cert_auths (user_id, cert_id, cert_name, image_front, image_back, image_face, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        ctx.userId,
        id.certId,
        id.certName,
        front,
        back,
        face,
        ctx.now,
      );
      return {
        certId: id.certId,
        certName: id.certName,
        certImageFront: front,
        certImageBack: back,
        certImageFace: face,
      };
    },
  },
];
