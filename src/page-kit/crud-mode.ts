/** The two texts a create/edit page receives as its `mode` parameter. */
export const CrudMode = Object.freeze({
  mode: Object.freeze({ New: 'New', Edit: 'Edit' } as const),
});

export type CrudModeValue = (typeof CrudMode.mode)[keyof typeof CrudMode.mode];

/** The mode a create/edit page was opened with; opened without one (by its address) it creates. */
export function crudModeOf(value: unknown): CrudModeValue {
  return value === CrudMode.mode.Edit ? CrudMode.mode.Edit : CrudMode.mode.New;
}

/** "New Product", "Edit Member" and the like. */
export function crudTitle(mode: CrudModeValue, noun: string): string {
  return `${mode} ${noun}`;
}

/** "Save Product" when creating, "Update Product" when editing. */
export function crudSubmitText(mode: CrudModeValue, noun: string): string {
  return `${mode === CrudMode.mode.Edit ? 'Update' : 'Save'} ${noun}`;
}
