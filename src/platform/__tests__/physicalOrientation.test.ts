import {
  settledOrientation,
  upVector,
  type AccelerometerReading,
} from '@/platform/physicalOrientation';
import type { PhysicalOrientation } from '@/platform/systemUi.types';

// A reading whose gravity lies in the screen's plane, turned this many degrees
// counterclockwise from upright (Android's signs: the reading points up).
const turned = (degrees: number, upright = 1): AccelerometerReading => {
  const radians = (degrees * Math.PI) / 180;
  return {
    x: Math.sin(radians) * upright,
    y: Math.cos(radians) * upright,
    z: Math.sqrt(1 - upright ** 2),
  };
};

describe('how the device is held, from the accelerometer', () => {
  // degrees turned counterclockwise from upright; the share of gravity in the screen's plane
  it.each<[PhysicalOrientation, number, number, PhysicalOrientation]>([
    ['UNKNOWN', 0, 1, 'PORTRAIT'],
    ['UNKNOWN', 90, 1, 'LANDSCAPE-RIGHT'],
    ['UNKNOWN', -90, 1, 'LANDSCAPE-LEFT'],
    ['UNKNOWN', 180, 1, 'PORTRAIT-UPSIDEDOWN'],
    ['UNKNOWN', -175, 1, 'PORTRAIT-UPSIDEDOWN'],
    // within 30 degrees of an axis it is taken; between two axes the last one stays
    ['PORTRAIT', 61, 1, 'LANDSCAPE-RIGHT'],
    ['LANDSCAPE-RIGHT', 29, 1, 'PORTRAIT'],
    ['PORTRAIT', 45, 1, 'PORTRAIT'],
    ['LANDSCAPE-RIGHT', 45, 1, 'LANDSCAPE-RIGHT'],
    ['LANDSCAPE-LEFT', -130, 1, 'LANDSCAPE-LEFT'],
    ['UNKNOWN', -45, 1, 'UNKNOWN'],
    // lying nearly flat says nothing; tilted up enough, it does
    ['LANDSCAPE-LEFT', 0, 0.4, 'LANDSCAPE-LEFT'],
    ['UNKNOWN', 0, 0, 'UNKNOWN'],
    ['LANDSCAPE-LEFT', 0, 0.6, 'PORTRAIT'],
  ])('held %s, turned %d degrees with %s g upright: %s', (previous, degrees, upright, expected) => {
    expect(settledOrientation(previous, upVector(turned(degrees, upright), 'android'))).toBe(
      expected,
    );
  });

  it.each<[string, AccelerometerReading, PhysicalOrientation]>([
    ['android', { x: 0, y: 1, z: 0 }, 'PORTRAIT'],
    ['ios', { x: 0, y: -1, z: 0 }, 'PORTRAIT'],
    ['android', { x: -1, y: 0, z: 0 }, 'LANDSCAPE-LEFT'],
    ['ios', { x: 1, y: 0, z: 0 }, 'LANDSCAPE-LEFT'],
  ])('an upright %s device reading %o is held %s', (os, reading, expected) => {
    expect(settledOrientation('UNKNOWN', upVector(reading, os))).toBe(expected);
  });
});
