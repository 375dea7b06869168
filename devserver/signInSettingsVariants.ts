import { readFixture, type Db } from './db';

type Variants = Record<string, Record<string, unknown>>;

export const signInSettingsVariantNames = (): string[] =>
  Object.keys(readFixture<Variants>('signInSettingsVariants'));

/**
 * Puts one of the named sign-in settings variants in place of the institution's settings
 * (every road on, password only, the Microsoft page or code flow, Active Directory only, flags
 * as texts). False for an unknown name.
 */
export function applySignInSettingsVariant(db: Db, name: string): boolean {
  const variants = readFixture<Variants>('signInSettingsVariants');
  if (!Object.hasOwn(variants, name)) return false;
  db.setTable('signInSettings', structuredClone(variants[name]));
  return true;
}
