import type { InjectionKey } from 'vue';
import type { NavStack } from './nav-stack';

/** The stack a page's view stands on, for its header's back button. */
export const NAV_STACK_KEY: InjectionKey<NavStack> = Symbol('nav-stack');
