import { NavParams, type PageContext } from '../nav/page';
import { FakeNav } from './fake-nav';

/** A page's context over fake stacks: `nav` for its own stack, `rootNav` for the app's. */
export function fakePageContext(params: Record<string, unknown> = {}) {
  const nav = new FakeNav();
  const rootNav = new FakeNav();
  const dismissed: unknown[] = [];
  const context: PageContext = {
    nav,
    rootNav,
    params: new NavParams(params),
    dismiss: (data) => void dismissed.push(data),
  };
  return { context, nav, rootNav, dismissed };
}
