import type { InjectionKey } from 'vue';
import type { NavStack } from './nav-stack';

/** Where a page's view stands: its stack and its place in it, for the header's back button. */
export interface NavPlace {
  stack: NavStack;
  index: number;
}

export const NAV_PLACE_KEY: InjectionKey<NavPlace> = Symbol('nav-place');
