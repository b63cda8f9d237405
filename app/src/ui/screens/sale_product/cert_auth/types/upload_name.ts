import { fileExtension } from '@/domain/file_types';

/**
 * The name whose extension the upload's key takes. The bytes sent are always the recompressed
 * JPEG, so a picked PNG or HEIC (or a file without extension) must not name them otherwise.
 */
export function uploadName(pickedName: string): string {
  return /^\.jpe?g$/i.test(fileExtension(pickedName)) ? pickedName : 'photo.jpg';
}
