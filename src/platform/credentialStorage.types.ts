/** The device's store for secrets: read, write and remove one named value. */
export interface CredentialStorage {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}
