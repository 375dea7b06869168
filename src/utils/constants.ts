/** The app's display name, and the name under which the entry registers the root component. */
export const DISPLAY_NAME = 'KELDO';
export const ROOT_NAME = 'KELDO';

export const app = { DISPLAY_NAME, ROOT_NAME } as const;

/** The interface languages; `DEFAULT` is the one every unknown language falls back to. */
export const locales = {
  DEFAULT: 'en',
  ES: 'es',
  EN: 'en',
} as const;

export type SupportedLocale = (typeof locales)[keyof typeof locales];

/** The touch margin around a small touch target. */
export const DEFAULT_HIT_SLOP = { top: 30, left: 30, right: 30, bottom: 30 } as const;
