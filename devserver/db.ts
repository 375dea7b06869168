import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

export interface Student {
  id: number;
  username: string;
  password: string;
  email: string;
  first_name: string;
  last_name: string;
  [field: string]: unknown;
}

export interface OAuthClient {
  client_id: string;
  client_secret: string;
}

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

/**
 * The server's in-memory data, seeded from the fixture files. Each server gets its own copy,
 * so a test can change it freely.
 */
export class Db {
  readonly institution: Record<string, unknown> & { id: number };
  readonly students: Student[];
  readonly oauthClient: OAuthClient;
  readonly tokens = new Map<string, number>();
  readonly errorLogs: Record<string, unknown>[] = [];
  private tables = new Map<string, unknown>();

  constructor() {
    this.institution = readFixture('institution');
    this.students = readFixture('students');
    this.oauthClient = readFixture('oauthClient');
  }

  /** A fixture file as a mutable table, loaded on first use. */
  table<T>(name: string): T {
    if (!this.tables.has(name)) {
      if (!existsSync(join(FIXTURES_DIR, `${name}.json`))) {
        throw new Error(`No fixture named ${name}`);
      }
      this.tables.set(name, readFixture<T>(name));
    }
    return this.tables.get(name) as T;
  }

  setTable<T>(name: string, value: T): void {
    this.tables.set(name, value);
  }

  issueToken(studentId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, studentId);
    return token;
  }

  studentByToken(token: string | undefined): Student | null {
    if (!token) return null;
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.students.find((s) => s.id === id) ?? null);
  }

  revokeTokens(studentId?: number): void {
    for (const [token, id] of this.tokens) {
      if (studentId === undefined || id === studentId) this.tokens.delete(token);
    }
  }
}
