/*
 * Takes one photo through a chain in which each step can end the flow: permission, requirements
 * dialog, pick, compression, upload. `start` runs the dialogs and turns errors into toasts, while
 * `upload` does the storage work and reports the address to the caller.
 */
import { createElement, useState } from 'react';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { showMyDialog } from '@/core/extensions/show_my_dialog';
import { compressedSize, jpegQuality } from '@/domain/image_quality';
import { objectKey } from '@/domain/object_key';
import { timeUuid } from '@/domain/time_uuid';
import { displayText } from '@/core/network/app_error';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import { useRouter } from '@/routes/router_context';
import type { CertItemSpec } from '../types/cert_items';
import { uploadName } from '../types/upload_name';
import { DemoPicture } from './demo_picture';
import { useSingleFlight } from '@/ui/widgets/use_single_flight';

/**
 * One photo from the tap to its address: permission, the shooting requirements, the pick,
 * recompression and the signed upload under `dir`.
 */
export function usePhotoUpload(spec: CertItemSpec, dir: string, onUploaded: (address: string) => void) {
  const loading = useService(LoadingOverlay);
  const router = useRouter();
  const { media, oss } = useBloc(PlatformAdaptersToken);
  const { run, busy } = useSingleFlight();
  const [preview, setPreview] = useState<string | undefined>();

  // Both answers end this attempt. After changing the settings the user has to tap the item again.
  const askForPermission = () =>
    showMyDialog(
      router,
      '暂不开启',
      '现在开启',
      '需要您开启相机权限后方可使用，是否现在开启？',
      (close) => close(),
      (close) => {
        void media.openAppSettings();
        close();
      },
      { title: '申请访问权限' },
    );

  // Resolves with true only through the confirming button, which is why `start` compares with
  // true.
  const showRequirements = () =>
    showMyDialog<boolean>(
      router,
      '下次再拍',
      '我知道了',
      createElement(DemoPicture, { image: spec.demoImage, ratio: spec.demoRatio }),
      (close) => close(false),
      (close) => close(true),
      { title: '拍摄要求' },
    );

  const upload = async () => {
    // The pick happens before `run`, so the item turns busy only for compression and upload, not
    // while the picker is open.
    const photo = await media.pickPhoto(spec.source);
    // A cancelled pick ends quietly, without a toast.
    if (!photo) return;
    await run(async () => {
      // Quality and target size are both derived from the picked file, before anything is
      // compressed.
      const jpeg = await media.compressJpeg(photo, jpegQuality(photo.fileSize), compressedSize(photo));
      if (!jpeg) {
        loading.toast('图片压缩失败');
        return;
      }
      const key = objectKey(dir, uploadName(photo.fileName), await timeUuid());
      const address = await oss.putObject(key, jpeg.bytes);
      // The stored photo is private: it shows through an address signed for a while.
      setPreview(await oss.signedUrl(key));
      // Reported last: if the upload or the signing throws, the caller never hears of the photo
      // and its earlier state stays.
      onUploaded(address);
    });
  };

  const start = async () => {
    // One photo at a time per item: a second tap while it uploads would race the first.
    if (busy) return;
    // Covers the whole chain, so a refused upload surfaces as a toast and not as an unhandled
    // rejection of the voided call below.
    try {
      if (!(await media.requestPhotoPermission(spec.source))) await askForPermission();
      else if ((await showRequirements()) === true) await upload();
    } catch (error) {
      loading.toast(displayText(error));
    }
  };

  return { busy, preview, start: () => void start() };
}
