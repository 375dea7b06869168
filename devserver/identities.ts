import type { Db, Student } from './db';

/** The demo accounts of the identity providers that the stand-in server plays. */
export interface DemoIdentity {
  token: string;
  idToken?: string;
  /** The platform student the identity belongs to; null for an account the platform lacks. */
  studentId: number | null;
  email: string;
  name?: string;
}

export type IdentityProvider = 'google' | 'apple' | 'azure';

export const identities = (db: Db, provider: IdentityProvider): DemoIdentity[] =>
  db.table<Record<IdentityProvider, DemoIdentity[]>>('identities')[provider];

export function studentOfIdentity(
  db: Db,
  provider: IdentityProvider,
  token: string,
): Student | null {
  const identity = identities(db, provider).find((entry) => entry.token === token);
  if (!identity || identity.studentId === null) return null;
  return db.students.find((student) => student.id === identity.studentId) ?? null;
}
