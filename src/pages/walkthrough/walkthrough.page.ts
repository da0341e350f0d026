import type { PageContext } from '../../platform/nav/page';

/** A two-slide introduction to opening and booking class slots. */
export class WalkthroughPage {
  constructor(private readonly context: PageContext) {}

  onSlideChanged(): void {}

  close(): Promise<void> {
    return this.context.nav.pop();
  }
}
