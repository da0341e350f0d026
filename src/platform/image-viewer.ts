/** Shows one picture full screen until the user closes it. */
export interface ImageViewer {
  show(url: string): void;
}
