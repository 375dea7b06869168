import { readFixture, type Db } from './db';

type Variants = Record<string, Record<string, unknown>>;

/** The settings the server starts with, under "default", then the variants of the fixture. */
const readVariants = (): Variants => ({
  default: readFixture('signInSettings'),
  ...readFixture<Variants>('signInSettingsVariants'),
});

export const signInSettingsVariantNames = (): string[] => Object.keys(readVariants());

/**
 * Puts one of the named sign-in settings variants in place of the institution's settings
 * (the start settings, every method on, password only, the Microsoft page or code flow, Active
 * Directory only, flags as texts). False for an unknown name.
 */
export function applySignInSettingsVariant(db: Db, name: string): boolean {
  const variants = readVariants();
  if (!Object.hasOwn(variants, name)) return false;
  db.setTable('signInSettings', structuredClone(variants[name]));
  return true;
}
