import { goBack } from './back-navigation';
import type { Navigator } from './navigator';

/** The platform's back action: a phone's back button, Escape on a keyboard. */
export function installBackAction(navigator: Navigator, target: Document = document): void {
  const back = () => void goBack(navigator);
  target.addEventListener('backbutton', back);
  target.addEventListener('keydown', (event) => {
    if ((event as KeyboardEvent).key === 'Escape') back();
  });
}
