import type { Component } from 'vue';
import type { TabContainer, TabDefinition } from './tab-container';

/** Lifecycle methods a page class may have; each is optional. */
export interface PageLifecycle {
  /** Asked once the page is created: false leaves the stack as it was and drops the page. */
  canEnter?(): boolean;
  willEnter?(): void;
  didEnter?(): void;
  willLeave?(): void;
  willUnload?(): void;
}

export class NavParams {
  constructor(private readonly data: Readonly<Record<string, unknown>> = {}) {}

  get<T = unknown>(name: string): T | undefined {
    return this.data[name] as T | undefined;
  }
}

/** Page names known to the app; the page registry fills this in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageNameRegistry {}
export type PageName = keyof PageNameRegistry & string;

/** A page stack as pages see it. */
export interface Nav {
  setRoot(name: PageName, params?: Record<string, unknown>): Promise<void>;
  push(name: PageName, params?: Record<string, unknown>): Promise<void>;
  pop(): Promise<void>;
  popToRoot(): Promise<void>;
  present(name: PageName, params?: Record<string, unknown>, options?: PresentOptions): Promise<unknown>;
  canGoBack(): boolean;
  createTabs(definitions: TabDefinition[]): TabContainer;
}

export interface PageContext {
  /** The stack the page is on. */
  nav: Nav;
  /** The app's root stack. */
  rootNav: Nav;
  params: NavParams;
  /** Closes the modal the page is the root of; does nothing on a page that is not in a modal. */
  dismiss(data?: unknown): void;
}

/** What the page factory makes of a page name. */
export interface CreatedPage {
  page: PageLifecycle & object;
  view: Component;
  /** The element name the page's styles are scoped under. */
  element: string;
  /** URL segment, when the page has one. */
  segment?: string;
  /** Runs once the page has left its stack for good, after its willUnload. */
  unloaded?(): void;
}

export type PageFactory = (name: string, context: PageContext) => Promise<CreatedPage>;

export interface PageEntry extends CreatedPage {
  id: number;
  name: string;
}

export interface PresentOptions {
  /** "popup-select-modal" draws the modal as an inset box over a darkened screen. */
  cssClass?: string;
}
