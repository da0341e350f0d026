import type { MenuControl } from '../../platform/menu';

/** The starter placeholder page; no screen opens it. */
export class HomePage {
  constructor(private readonly menu: MenuControl) {}

  openMenu(): void {
    this.menu.toggle();
  }
}
