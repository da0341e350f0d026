import type { ImageViewer } from '../image-viewer';

/** Vant's image preview, loaded the first time a picture is opened; a tap on the picture closes it. */
export class VantImageViewer implements ImageViewer {
  show(url: string): void {
    void load().then((showImagePreview) => showImagePreview({ images: [url], showIndex: false, closeable: false }));
  }
}

async function load() {
  // The popup's styles first: loaded after the preview's own, they would win over them (a white box).
  await import('vant/es/popup/style/index');
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style/index'),
  ]);
  return showImagePreview;
}
