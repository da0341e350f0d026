/** Placeholder until this screen is built. */
export class AppProfileSelectionPage {}
