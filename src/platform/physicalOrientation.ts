import type { PhysicalOrientation } from './systemUi.types';

/** One accelerometer reading in g, along the device's axes: x to its right edge, y to its top. */
export interface AccelerometerReading {
  x: number;
  y: number;
  z: number;
}

/** Which way is up, along the same axes. */
export type UpVector = AccelerometerReading;

/**
 * Android's accelerometer reports the push that holds the device up against gravity, iOS's
 * reports gravity itself: the same hold reads with opposite signs on the two.
 */
export const upVector = (reading: AccelerometerReading, os: string): UpVector =>
  os === 'ios' ? { x: -reading.x, y: -reading.y, z: -reading.z } : reading;

// Below this share of gravity in the screen's plane the device lies nearly flat (tilted less
// than 30 degrees from the table): its readings say nothing about how it is held.
const MIN_UPRIGHT_G = 0.5;
// An orientation is taken only within this many degrees of its own axis, which leaves 30
// degrees between two of them where the last one stays: a device held near 45 degrees, or
// shaking in the hand, does not flip back and forth.
const SETTLE_DEGREES = 30;

// Turned from upright, as seen from the front: counterclockwise puts the right edge up.
const AXES: readonly { degrees: number; orientation: PhysicalOrientation }[] = [
  { degrees: 0, orientation: 'PORTRAIT' },
  { degrees: 90, orientation: 'LANDSCAPE-RIGHT' },
  { degrees: -90, orientation: 'LANDSCAPE-LEFT' },
  { degrees: 180, orientation: 'PORTRAIT-UPSIDEDOWN' },
  { degrees: -180, orientation: 'PORTRAIT-UPSIDEDOWN' },
];

/**
 * How the device is held after a reading, from how it was held before. The accelerometer's
 * gravity is used rather than an orientation the platform derives, because Android's derives
 * it from the screen's rotation, which stays put while the interface is locked to portrait.
 * Landscape-left has the device's top to the right, as the interface's landscape-left lock.
 */
export function settledOrientation(
  previous: PhysicalOrientation,
  up: UpVector,
): PhysicalOrientation {
  if (Math.hypot(up.x, up.y) < MIN_UPRIGHT_G) return previous;
  const degrees = (Math.atan2(up.x, up.y) * 180) / Math.PI;
  const axis = AXES.find((candidate) => Math.abs(degrees - candidate.degrees) <= SETTLE_DEGREES);
  return axis?.orientation ?? previous;
}
