import type { Navigator } from './navigator';

/**
 * The platform's back action (a phone's back button, Escape on a keyboard): closes the top modal
 * without a result, or else goes back one page on the root stack.
 */
export function installBackAction(navigator: Navigator, target: Document = document): void {
  const back = () => {
    const modal = navigator.modals[navigator.modals.length - 1];
    if (modal) modal.stack.dismissModal?.(undefined);
    else void navigator.root.pop();
  };
  target.addEventListener('backbutton', back);
  target.addEventListener('keydown', (event) => {
    if ((event as KeyboardEvent).key === 'Escape') back();
  });
}
