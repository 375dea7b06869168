import { DrawerStatusContext } from '@react-navigation/drawer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DrawerLocale } from '@/components/navigation/common/drawer/DrawerLocale';

import { renderWithKit } from '@test-helpers/renderWithKit';

type Status = 'open' | 'closed';

// The switch as the drawer holds it: the chosen code comes back as the selected one.
function Harness({ status = 'open', onSelect }: { status?: Status; onSelect: jest.Mock }) {
  const [locale, setLocale] = useState('en');
  return (
    <DrawerStatusContext.Provider value={status}>
      <DrawerLocale
        selectedLocale={locale}
        supportedLocales={['en', 'es']}
        onSelectLocale={(code) => {
          onSelect(code);
          setLocale(code);
        }}
      />
    </DrawerStatusContext.Provider>
  );
}

const listHeight = () =>
  StyleSheet.flatten(screen.getByTestId('drawer-locale-list').props.style).height as number;

const isOpen = () =>
  screen.getByTestId('drawer-locale-current').props.accessibilityState?.expanded === true;

// Long enough for the default timed animation to run to its end.
const settle = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

describe('DrawerLocale', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the current code and opens into one 50-high row per other code', async () => {
    renderWithKit(<Harness onSelect={jest.fn()} />);
    expect(screen.getByText('EN')).toBeTruthy();
    expect(screen.queryByText('ES')).toBeTruthy();
    expect(listHeight()).toBe(0);

    fireEvent.press(screen.getByTestId('drawer-locale-current'));
    await settle();
    expect(isOpen()).toBe(true);
    expect(listHeight()).toBe(50);
    expect(screen.getByTestId('drawer-locale-option-es')).toBeTruthy();
    expect(screen.queryByTestId('drawer-locale-option-en')).toBeNull();
  });

  it('folds at once on a choice and hands the code over 250 ms later', async () => {
    const onSelect = jest.fn();
    renderWithKit(<Harness onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('drawer-locale-current'));
    await settle();

    fireEvent.press(screen.getByTestId('drawer-locale-option-es'));
    expect(isOpen()).toBe(false);
    act(() => {
      jest.advanceTimersByTime(249);
    });
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('EN')).toBeTruthy();

    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('es');
    await settle();
    expect(listHeight()).toBe(0);
    // the new code shows, and the list offers the remaining one
    expect(within(screen.getByTestId('drawer-locale-current')).getByText('ES')).toBeTruthy();
    expect(screen.getByTestId('drawer-locale-option-en')).toBeTruthy();
  });

  it('applies a choice at once when the panel goes before the delay, and never after', async () => {
    const onSelect = jest.fn();
    const { unmount } = renderWithKit(<Harness onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('drawer-locale-current'));
    await settle();
    fireEvent.press(screen.getByTestId('drawer-locale-option-es'));
    act(() => {
      jest.advanceTimersByTime(100);
    });
    unmount();
    expect(onSelect.mock.calls).toEqual([['es']]);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second press on the current row folds without a change of language', async () => {
    const onSelect = jest.fn();
    renderWithKit(<Harness onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('drawer-locale-current'));
    await settle();
    fireEvent.press(screen.getByTestId('drawer-locale-current'));
    await settle();
    expect(isOpen()).toBe(false);
    expect(listHeight()).toBe(0);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('folds when the drawer closes, and stays closed when it opens again', async () => {
    const onSelect = jest.fn();
    const { rerender } = renderWithKit(<Harness status="open" onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('drawer-locale-current'));
    await settle();
    expect(isOpen()).toBe(true);

    rerender(<Harness status="closed" onSelect={onSelect} />);
    await settle();
    expect(isOpen()).toBe(false);
    expect(listHeight()).toBe(0);

    rerender(<Harness status="open" onSelect={onSelect} />);
    expect(isOpen()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('without supported codes offers nothing', async () => {
    renderWithKit(<DrawerLocale selectedLocale="en" />);
    fireEvent.press(screen.getByTestId('drawer-locale-current'));
    await settle();
    expect(listHeight()).toBe(0);
    expect(screen.queryByTestId(/drawer-locale-option/)).toBeNull();
  });
});
