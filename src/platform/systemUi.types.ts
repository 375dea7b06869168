/** The interface's orientation, by the names the screens compare. */
export type InterfaceOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export interface SystemUi {
  /** Shows or hides Android's on-screen navigation keys; nothing elsewhere. */
  setNavigationBarHidden(hidden: boolean): void;
  /** Locks the screen to portrait. */
  lockPortrait(): void;
  /** The immersive full layout: the system bars hidden and the app drawn under them. */
  setImmersive(on: boolean): void;
  /** The orientation the interface is drawn in now. */
  interfaceOrientation(): Promise<InterfaceOrientation>;
}
