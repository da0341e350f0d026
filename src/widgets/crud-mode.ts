/** The two texts a create/edit page receives as its `mode` parameter. */
export const CrudMode = Object.freeze({
  mode: Object.freeze({ New: 'New', Edit: 'Edit' } as const),
});

export type CrudModeValue = (typeof CrudMode.mode)[keyof typeof CrudMode.mode];
