/*
 * Pairs the update-required view with a page object that has no members.
 */
import { definePage } from '../../page-kit/page-module';
import { UpdateRequiredPage } from './update-required.page';
import view from './update-required.vue';

export default definePage({ view, create: () => new UpdateRequiredPage() });
