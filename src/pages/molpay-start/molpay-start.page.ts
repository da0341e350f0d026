import type { AppModule } from '../../page-kit/app-module';
import type { PageContext } from '../../platform/nav/page';
import { Collaborators } from '../../page-kit/collaborators';

/** Developer screen: a fixed test payment through the gateway for a typed order id. */
export class MolpayStartPage extends Collaborators('globalConfigData', 'platform') {
  /** Undefined until the field is edited. */
  order_id: string | undefined = undefined;
  dev_mode = 'true';

  constructor(context: PageContext, app: Pick<AppModule, 'globalConfigData' | 'platform'>) {
    super(context, app);
  }
  openMenu(): void {
    this.platform.menu.toggle();
  }

  sendMolpay(): Promise<void> {
    return this.context.nav.push('MolpayPaymentPage', { orderId: this.order_id, devMode: this.dev_mode === 'true' });
  }
}
