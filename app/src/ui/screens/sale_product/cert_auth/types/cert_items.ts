import { AppImages, type AppImage } from '@/configs/app_images';
import type { PhotoSource } from '@/platform/media/types';

export type CertPhoto = 'front' | 'back' | 'face';

export interface CertItemSpec {
  readonly photo: CertPhoto;
  readonly title: string;
  readonly placeholder: AppImage;
  readonly demoImage: AppImage;
  /** Width ÷ height of the demo picture. */
  readonly demoRatio: number;
  readonly source: PhotoSource;
  /** Shown by "提交验证" while the photo is missing. */
  readonly missing: string;
}

/** The three photos in the order they are asked for and checked. */
export const CERT_ITEMS: readonly CertItemSpec[] = [
  {
    photo: 'front',
    title: '上传身份证人像面',
    placeholder: AppImages.certFront,
    demoImage: AppImages.certFrontDemo,
    demoRatio: 831 / 560,
    source: 'gallery',
    missing: '请上传身份证人像面',
  },
  {
    photo: 'back',
    title: '上传身份证国徽面',
    placeholder: AppImages.certBack,
    demoImage: AppImages.certBackDemo,
    demoRatio: 831 / 560,
    source: 'gallery',
    missing: '请上传身份证国徽面',
  },
  {
    photo: 'face',
    title: '开户人人面照',
    placeholder: AppImages.certFace,
    demoImage: AppImages.certFaceDemo,
    demoRatio: 831 / 624,
    source: 'camera',
    missing: '请拍摄开户人人面照',
  },
];
