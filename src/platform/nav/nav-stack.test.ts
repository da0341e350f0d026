import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { Navigator } from './navigator';
import type { PageContext } from './page';

const view = defineComponent({ render: () => null });

/** Pages that write their lifecycle calls into one log. */
function navKit() {
  const log: string[] = [];
  const contexts: Record<string, PageContext> = {};
  const navigator = new Navigator(async (name, context) => {
    contexts[name] = context;
    const page = {
      willEnter: () => log.push(`${name} willEnter`),
      didEnter: () => log.push(`${name} didEnter`),
      willLeave: () => log.push(`${name} willLeave`),
      willUnload: () => log.push(`${name} willUnload`),
    };
    return { page, view, element: `page-${name}`, segment: name.toLowerCase() };
  });
  return { navigator, log, contexts };
}

const A = 'A' as never;
const B = 'B' as never;
const C = 'C' as never;

describe('NavStack', () => {
  it('keeps pages beneath the top alive and enters the revealed page again on pop', async () => {
    const { navigator, log } = navKit();
    const stack = navigator.root;
    await stack.setRoot(A);
    await stack.push(B, { x: 1 });
    expect(stack.entries.map((e) => e.name)).toEqual(['A', 'B']);
    await stack.pop();
    expect(log).toEqual([
      'A willEnter', 'A didEnter',
      'A willLeave', 'B willEnter', 'B didEnter',
      'B willLeave', 'B willUnload', 'A willEnter', 'A didEnter',
    ]);
  });

  it('hands each page its parameters, its own stack and the root stack', async () => {
    const { navigator, contexts } = navKit();
    await navigator.root.setRoot(A);
    await navigator.root.push(B, { visitor: { id: 3 } });
    expect(contexts.B!.params.get('visitor')).toEqual({ id: 3 });
    expect(contexts.B!.params.get('mode')).toBeUndefined();
    expect(contexts.B!.nav).toBe(navigator.root);
    expect(contexts.B!.rootNav).toBe(navigator.root);
  });

  it('resolves a modal with its dismiss data, without entering the page beneath again', async () => {
    const { navigator, log, contexts } = navKit();
    await navigator.root.setRoot(A);
    const result = navigator.root.present(B, {}, { cssClass: 'popup-select-modal' });
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.modals).toHaveLength(1);
    expect(navigator.modals[0]!.cssClass).toBe('popup-select-modal');
    log.length = 0;
    contexts.B!.dismiss({ chosen: true });
    await expect(result).resolves.toEqual({ chosen: true });
    expect(navigator.modals).toHaveLength(0);
    expect(log).toEqual(['B willUnload']);
  });

  it('closes open modals when the app gets a new root page', async () => {
    const { navigator } = navKit();
    await navigator.root.setRoot(A);
    const result = navigator.root.present(B);
    await new Promise((r) => setTimeout(r, 0));
    await navigator.root.setRoot(C);
    await expect(result).resolves.toBeUndefined();
    expect(navigator.modals).toHaveLength(0);
  });

  it('pops to the root and ignores a pop at the root', async () => {
    const { navigator } = navKit();
    await navigator.root.setRoot(A);
    await navigator.root.pop();
    await navigator.root.push(B);
    await navigator.root.push(C);
    await navigator.root.popToRoot();
    expect(navigator.root.entries.map((e) => e.name)).toEqual(['A']);
  });
});

describe('a modal page opened as a page', () => {
  it('closes by going back, or to the home page when it is alone', async () => {
    const { navigator, contexts } = navKit();
    navigator.homePage = () => A;
    await navigator.root.setRoot(B);
    contexts.B!.dismiss();
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.root.entries.map((e) => e.name)).toEqual(['A']);

    await navigator.root.push(C);
    contexts.C!.dismiss();
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.root.entries.map((e) => e.name)).toEqual(['A']);
  });
});
