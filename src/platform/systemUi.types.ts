/** An orientation, by the names the screens compare. */
export type InterfaceOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

/** How the device is held, as its sensors tell it (same names as the interface's). */
export type PhysicalOrientation = InterfaceOrientation;

export interface OrientationSubscription {
  remove(): void;
}

export interface SystemUi {
  /** Shows or hides Android's on-screen navigation keys; nothing elsewhere. */
  setNavigationBarHidden(hidden: boolean): void;
  /** Locks the screen to portrait. */
  lockPortrait(): void;
  /** Locks the screen to landscape, the device's top to the right. */
  lockLandscapeLeft(): void;
  /** Calls the listener at each change of how the device is held, whatever the screen shows. */
  addOrientationListener(
    listener: (orientation: PhysicalOrientation) => void,
  ): OrientationSubscription;
  /** Android's auto-rotate setting; true wherever there is none. */
  isAutoRotateEnabled(): Promise<boolean>;
  /** The immersive full layout: the system bars hidden and the app drawn under them. */
  setImmersive(on: boolean): void;
  /** The orientation the interface is drawn in now. */
  interfaceOrientation(): Promise<InterfaceOrientation>;
}
