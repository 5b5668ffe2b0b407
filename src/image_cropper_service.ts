import { installImageCropper } from '@/platform/media_picker';

/** The picture cropper behind the media picker; its code loads when first used. */
export function installImageCropperService(): void {
  installImageCropper((file, options) =>
    import('@/platform/image_cropper').then((module) => module.openImageCropper(file, options)),
  );
}
