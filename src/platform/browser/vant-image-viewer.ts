import type { ImageViewer } from '../image-viewer';

/** Vant's image preview, loaded the first time a picture is opened; a tap on the picture closes it. */
export class VantImageViewer implements ImageViewer {
  show(url: string): void {
    void load().then((showImagePreview) => {
      // The preview hands a listener it does not know to its popup, which calls it once the picture is shown.
      const onOpened = nameViewer;
      showImagePreview({ images: [url], showIndex: false, closeable: false, ...{ onOpened } });
    });
  }
}

/** Vant's preview names neither its picture nor its backdrop, which closes it on a tap. */
function nameViewer(): void {
  document.querySelector('.van-image-preview__overlay')?.setAttribute('aria-label', 'Close photo');
  for (const picture of document.querySelectorAll('.van-image-preview img')) picture.setAttribute('alt', 'Photo');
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
