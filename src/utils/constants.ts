/** The app's display name, and the name under which the entry registers the root component. */
export const DISPLAY_NAME = 'KELDO';
export const ROOT_NAME = 'KELDO';
