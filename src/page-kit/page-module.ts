import type { Component } from 'vue';
import type { PageContext } from '../platform/nav/page';
import type { AppModule } from './app-module';

/** What each page's loadable module exports: its view and how to create its page class. */
export interface PageModule {
  view: Component;
  create(app: AppModule, context: PageContext): object;
}

export function definePage(module: PageModule): PageModule {
  return module;
}
