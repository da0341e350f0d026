/** An empty placeholder page. */
export class BlankPage {}
