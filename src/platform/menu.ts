import { reactive } from 'vue';

/** The side menu: a panel from the left, opened only by the menu buttons. */
export interface MenuControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
  toggle(): void;
}

export function createMenuControl(): MenuControl {
  const state = reactive({ isOpen: false });
  return {
    get isOpen() {
      return state.isOpen;
    },
    open: () => void (state.isOpen = true),
    close: () => void (state.isOpen = false),
    toggle: () => void (state.isOpen = !state.isOpen),
  };
}
