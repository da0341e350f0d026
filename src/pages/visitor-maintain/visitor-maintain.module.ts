import { definePage } from '../../app/page-module';
import { VisitorMaintainPage } from './visitor-maintain.page';
import view from './visitor-maintain.vue';

export default definePage({ view, create: () => new VisitorMaintainPage() });
