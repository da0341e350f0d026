import type { AppModule } from '../../page-kit/app-module';
import type { MenuControl } from '../../platform/menu';

/** The starter placeholder page; no screen opens it. */
export class HomePage {
  private readonly menu: MenuControl;

  constructor(app: Pick<AppModule, 'platform'>) {
    this.menu = app.platform.menu;
  }

  openMenu(): void {
    this.menu.toggle();
  }
}
