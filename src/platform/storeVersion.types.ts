export interface UpdateAnswer {
  isNeeded: boolean;
  latestVersion?: string;
}

/** What the app needs of the app store: its own version and the latest published one. */
export interface StoreVersionService {
  getCurrentVersion(): string;
  getPackageName(): string;
  /** The device's country (ISO code), as the store knows it. */
  getCountry(): Promise<string>;
  needUpdate(options: { country: string }): Promise<UpdateAnswer>;
}
