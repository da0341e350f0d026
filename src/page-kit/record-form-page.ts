import type { PageContext } from '../platform/nav/page';
import type { AppModule } from './app-module';
import { Collaborators } from './collaborators';
import { CrudMode, crudModeOf, crudSubmitText, crudTitle, type CrudModeValue } from './crud-mode';

/**
 * The base of a record's create/edit form: its mode from the `mode` parameter ("New" when opened
 * without one), the title ("New Product") and the submit text ("Save Product", "Update Product").
 */
export function RecordFormPage<K extends keyof AppModule>(noun: string, ...names: K[]) {
  // The held names are only known to the subclass, which names them.
  class FormPage extends (Collaborators(...names) as new (
    context: PageContext,
    app: Pick<AppModule, K>,
  ) => { readonly context: PageContext }) {
    readonly CrudMode = CrudMode;
    readonly mode: CrudModeValue = crudModeOf(this.context.params.get('mode'));

    get title(): string {
      return crudTitle(this.mode, noun);
    }

    get submitText(): string {
      return crudSubmitText(this.mode, noun);
    }
  }
  return FormPage as unknown as new (
    context: PageContext,
    app: Pick<AppModule, K>,
  ) => FormPage & { readonly [P in K]: AppModule[P] };
}
