/** How the device is held, as its sensors tell it. */
export type PhysicalOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export interface OrientationSubscription {
  remove(): void;
}

export interface SystemUi {
  /** Shows or hides Android's on-screen navigation keys; nothing elsewhere. */
  setNavigationBarHidden(hidden: boolean): void;
  /** Locks the screen to portrait. */
  lockPortrait(): void;
  /** Locks the screen to landscape, the device's top at the left. */
  lockLandscapeLeft(): void;
  /** Calls the listener at each change of how the device is held. */
  addOrientationListener(
    listener: (orientation: PhysicalOrientation) => void,
  ): OrientationSubscription;
  /** Android's auto-rotate setting; true wherever there is none. */
  isAutoRotateEnabled(): Promise<boolean>;
}
