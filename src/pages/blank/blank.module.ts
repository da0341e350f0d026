/*
 * Pairs the blank view with a page needing neither app nor context.
 */
import { definePage } from '../../page-kit/page-module';
import { BlankPage } from './blank.page';
import view from './blank.vue';

export default definePage({ view, create: () => new BlankPage() });
