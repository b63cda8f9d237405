/*
 * Checks where an identity photo is stored and which content type its key leads to; both depend on
 * the same extension rule.
 */
import { contentTypeOf, fileExtension } from '../file_types';
import { certUploadDir, objectKey } from '../object_key';

describe('identity photo keys', () => {
  it('puts a photo under the SKU and the local day, named by its UUID', () => {
    // Month 11 is December. Of the picked name only the extension survives in the key.
    const dir = certUploadDir('S', new Date(2026, 11, 16, 23, 59, 59));
    expect(objectKey(dir, 'IMG_1.jpeg', 'U')).toBe('USER_AUTH_CERT/S/20261216/U.jpeg');
  });

  // Query and fragment are cut off before the last dot is sought, and a dot at the very start or
  // end gives no extension.
  it.each([
    ['IMG_1.jpeg', '.jpeg'],
    ['photo.JPG', '.JPG'],
    ['file:///data/cache/ImagePicker/a.b/7F3E.png', '.png'],
    ['content://media/external/images/1234', ''],
    ['https://x.test/p/a.jpg?v=1.5#x.y', '.jpg'],
    ['noext', ''],
    ['.hidden', ''],
    ['trailing.', ''],
    ['a.jp g', ''],
    ['evil.jpg%2F..', ''],
  ])('the extension of %j is %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  it.each([
    ['d/u.jpg', 'image/jpeg'],
    ['d/u.JPEG', 'image/jpeg'],
    ['d/u.png', 'image/png'],
    ['d/u.webp', 'image/webp'],
    ['d/u', 'image/png'],
    ['d.v2/u', 'image/png'],
    ['d/u.xyz', 'application/octet-stream'],
  ])('the content type of %s is %s', (key, type) => {
    expect(contentTypeOf(key)).toBe(type);
  });
});
