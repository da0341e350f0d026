import type { ImageViewer } from '../image-viewer';

/** Vant's image preview, loaded the first time a picture is opened; a tap on the picture closes it. */
export class VantImageViewer implements ImageViewer {
  show(url: string): void {
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')]).then(
      ([{ showImagePreview }]) => showImagePreview({ images: [url], showIndex: false, closeable: false }),
    );
  }
}
