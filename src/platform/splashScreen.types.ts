export interface SplashScreenControl {
  /** Keeps the native splash up until `hide`; called once, when the entry loads. */
  keepUp(): void;
  hide(): void;
}
