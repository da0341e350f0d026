/** Shown at start while an update is required; it offers no way onward. */
export class UpdateRequiredPage {}
