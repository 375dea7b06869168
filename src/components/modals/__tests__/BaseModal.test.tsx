import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { KEYBOARD_SHIFT, SLIDE_OUT_MS } from '@/components/modals/BaseModal';

import { advance, renderWithModals } from '@test-helpers/renderWithModals';

// Jest's window is 750 × 1334.
const WINDOW = { width: 750, height: 1334 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function openDialog() {
  const view = renderWithModals();
  view.show('offline');
  await advance();
  return view;
}

describe('the dialog frame', () => {
  test('covers the window; the card area is 90 % wide and at most 65 % high', async () => {
    await openDialog();
    expect(flat('modal-frame')).toMatchObject(WINDOW);
    expect(flat('modal-card-area')).toMatchObject({
      width: WINDOW.width * 0.9,
      maxHeight: WINDOW.height * 0.65,
      borderRadius: 12,
      overflow: 'hidden',
    });
  });

  test('follows a rotation: frame, limits and the slide distance take the new window', async () => {
    const view = await openDialog();
    const initial = Dimensions.get('window');
    const rotated = { ...initial, width: WINDOW.height, height: WINDOW.width };
    try {
      act(() => Dimensions.set({ window: rotated, screen: rotated }));
      expect(flat('modal-frame')).toMatchObject({ width: rotated.width, height: rotated.height });
      expect(flat('modal-card-area')).toMatchObject({ maxHeight: rotated.height * 0.65 });
      view.hide();
      await advance(SLIDE_OUT_MS - 1);
      const card = getAnimatedStyle(screen.getByTestId('modal-card-area'));
      const offset = (card.transform as { translateY: number }[])[0].translateY;
      expect(offset).toBeGreaterThan(rotated.height * 0.9);
      expect(offset).toBeLessThanOrEqual(rotated.height);
    } finally {
      act(() => Dimensions.set({ window: initial, screen: initial }));
    }
  });

  test('springs the card in and darkens the window; on hide slides it down and clears', async () => {
    const view = await openDialog();
    const card = () => getAnimatedStyle(screen.getByTestId('modal-card-area'));
    const backdrop = () => getAnimatedStyle(screen.getByTestId('modal-backdrop'));
    expect(card()).toMatchObject({ transform: [{ translateY: 0 }] });
    expect(backdrop()).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.6)' });

    view.hide();
    await advance(150);
    const halfWay = (card().transform as { translateY: number }[])[0].translateY;
    expect(halfWay).toBeGreaterThan(0);
    expect(halfWay).toBeLessThan(WINDOW.height);
    const alpha = Number(/([\d.]+)\)$/.exec(String(backdrop().backgroundColor))?.[1]);
    expect(alpha).toBeGreaterThan(0);
    expect(alpha).toBeLessThan(0.6);
  });

  test('the keyboard lifts the card area by 120 until it hides', async () => {
    await openDialog();
    const shift = () => flat('modal-keyboard-shift') ?? {};
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(shift()).toMatchObject({ transform: [{ translateY: -KEYBOARD_SHIFT }] });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(shift().transform).toBeUndefined();
  });
});
