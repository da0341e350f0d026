import type { Nav } from '../platform/nav/page';
import type { Ui } from '../platform/ui';
import { isSuccess } from '../services/core/flags';
import type { ActionReply } from '../services/core/http-service';

/** Asks before an irreversible action of the member; true only for "Yes". */
export async function confirmIrreversible(ui: Ui): Promise<boolean> {
  const answer = await ui.alert({
    title: 'Confirmation',
    message: 'Warning! This action cannot be reversed. Confirm to proceed?',
    buttons: ['No', 'Yes'],
  });
  return answer.button === 'Yes';
}

/** Done: the server's message as a toast and back. Refused: an alert with the message, and the page stays. */
export function settleMemberAction(
  ui: Ui,
  nav: Nav,
  reply: ActionReply,
  deniedTitle: string,
): Promise<void> | undefined {
  if (isSuccess(reply)) {
    ui.toast({ message: reply.message, duration: 3000, position: 'bottom' });
    return nav.pop();
  }
  void ui.alert({ title: deniedTitle, subTitle: reply.message, buttons: ['OK'] });
  return undefined;
}
