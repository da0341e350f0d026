/*
 * Pairs the member picker view with a factory building its page object.
 */
import { definePage } from '../../page-kit/page-module';
import { TopupSelectMemberPage } from './topup-select-member.page';
import view from './topup-select-member.vue';

export default definePage({ view, create: (app, context) => new TopupSelectMemberPage(context, app) });
