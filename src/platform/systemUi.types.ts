export interface SystemUi {
  /** Shows or hides Android's on-screen navigation keys; nothing elsewhere. */
  setNavigationBarHidden(hidden: boolean): void;
  /** Locks the screen to portrait. */
  lockPortrait(): void;
}
