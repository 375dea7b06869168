import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { useBackHandlerWithoutFocusEffect } from '@/components/common/hooks/useBackHandler';
import { Modals, isModalName, useModal, type ModalName } from '@/components/modals/ModalContext';

import {
  advance,
  pressBack,
  renderWithModals,
  touchBackdrop,
} from '@test-helpers/renderWithModals';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const LOGOUT_QUESTION = 'Are you sure you want to log out?';
const OFFLINE_TITLE = 'No internet connection';

beforeEach(() => {
  jest.useFakeTimers();
  // the HTML renderer takes a first draw at a clock under 60 ms for a burst of redraws
  jest.advanceTimersByTime(1000);
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dialog manager', () => {
  test('show, then hide: the card slides out, the result settles, then afterHideAction runs', async () => {
    const after = jest.fn();
    const view = renderWithModals();
    const result = view.show('offline', { afterHideAction: after });
    expect(view.manager.state).toBe('offline');
    expect(view.manager.isModalHiding).toBe(false);
    await advance();
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();

    view.hide();
    expect(view.manager.isModalHiding).toBe(true);
    await advance(150);
    // half-way: still drawn, nothing settled
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    expect(result.value).toBeUndefined();
    expect(after).not.toHaveBeenCalled();

    await advance();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    expect(view.manager.state).toBeNull();
    expect(view.manager.isModalHiding).toBe(false);
    expect(result.value).toEqual({ status: 'OK' });
    expect(after).toHaveBeenCalledTimes(1);
  });

  test('a follow-up opened from afterHideAction shows after the first has gone, and stays', async () => {
    const view = renderWithModals();
    const first = view.show('logout', {
      afterHideAction: () => view.manager.showModal('offline'),
    });
    view.hide();
    await advance();
    expect(first.value).toEqual({ status: 'OK' });
    expect(view.manager.state).toBe('offline');
    await advance(5000);
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull();
  });

  test('a show during a slide-out keeps the new dialog up; the interrupted one removes nothing', async () => {
    const after = jest.fn();
    const view = renderWithModals();
    const first = view.show('logout', { afterHideAction: after });
    await advance();
    view.hide();
    await advance(150);
    view.show('offline');
    await advance(5000);
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    expect(view.manager.state).toBe('offline');
    expect(after).not.toHaveBeenCalled();
    expect(first.value).toBeUndefined();
  });

  test('the same dialog shown again during its slide-out comes back and keeps its card', async () => {
    const after = jest.fn();
    const view = renderWithModals();
    view.show('GenericModal', { data: { title: 'First' }, afterHideAction: after });
    await advance();
    const card = screen.getByTestId('dialog-card');
    view.hide();
    await advance(100);
    const second = view.show('GenericModal', { data: { title: 'Second' } });
    await advance(5000);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByTestId('dialog-card')).toBe(card);
    expect(after).not.toHaveBeenCalled();
    view.hide();
    await advance();
    expect(second.value).toEqual({ status: 'OK' });
  });

  test('hideModal with nothing shown changes nothing; the next dialog still springs in and stays', async () => {
    const view = renderWithModals();
    view.hide();
    await advance();
    view.show('offline');
    await advance(5000);
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
  });

  test('hideModal then showModal in one step shows the new dialog', async () => {
    const view = renderWithModals();
    view.show('logout');
    act(() => {
      view.manager.hideModal();
      view.manager.showModal('offline');
    });
    await advance(5000);
    expect(view.manager.state).toBe('offline');
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
  });

  test('forceHideModal removes the dialog at once and settles OK, without afterHideAction', async () => {
    const after = jest.fn();
    const view = renderWithModals();
    const result = view.show('offline', { afterHideAction: after });
    await act(async () => view.manager.forceHideModal());
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    expect(result.value).toEqual({ status: 'OK' });
    expect(after).not.toHaveBeenCalled();
  });

  test('setModalParams replaces afterHideAction: the new one runs at the end', async () => {
    const before = jest.fn();
    const replaced = jest.fn();
    const view = renderWithModals();
    view.show('offline', { afterHideAction: before });
    act(() =>
      view.manager.setModalParams((current) => ({ ...current, afterHideAction: replaced })),
    );
    view.hide();
    await advance();
    expect(before).not.toHaveBeenCalled();
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  test.each(['startEvaluation', 'senceRequest', 'SuccessPopupModal', 'nothing'])(
    '%s draws nothing, never settles, and the next show replaces it',
    async (name) => {
      const view = renderWithModals();
      view.show('offline');
      const result = view.show(name as ModalName);
      await advance();
      expect(screen.queryByTestId('modal-frame')).toBeNull();
      expect(result.value).toBeUndefined();
      view.show('logout');
      await advance();
      expect(screen.getByText(LOGOUT_QUESTION)).toBeTruthy();
    },
  );

  test('a show without params gives the dialog an empty record', async () => {
    const view = renderWithModals();
    view.show('GenericModal');
    await advance();
    expect(screen.getByTestId('dialog-card')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    expect(view.manager.state).toBe('GenericModal');
  });

  test('outside the provider the stand-by manager answers OK and does nothing', async () => {
    const { result } = renderHook(() => useModal());
    expect(result.current.state).toBeNull();
    expect(result.current.isModalHiding).toBe(false);
    await expect(result.current.showModal('logout')).resolves.toEqual({ status: 'OK' });
    expect(() => {
      result.current.hideModal();
      result.current.forceHideModal();
      result.current.setModalParams({});
    }).not.toThrow();
  });

  test('names: keys only, so the value "SuccessPopupModal" is not one', () => {
    expect(isModalName('successPopup')).toBe(true);
    expect(isModalName('SuccessPopupModal')).toBe(false);
    expect(isModalName('toString')).toBe(false);
    expect(Object.keys(Modals)).toHaveLength(18);
  });
});

describe('log-out results', () => {
  const ways: [string, object, () => void][] = [
    ['Log out', { status: 'OK' }, () => fireEvent.press(screen.getByText('Log out'))],
    [
      'Cancel',
      { status: 'fail', error: 'Decline' },
      () => fireEvent.press(screen.getByText('Cancel')),
    ],
    [
      'the close icon',
      { status: 'fail', error: 'CloseIcon' },
      () => fireEvent.press(screen.getByTestId('dialog-close')),
    ],
    ['the back key', { status: 'OK' }, () => pressBack()],
    ['a backdrop touch', { status: 'OK' }, () => touchBackdrop()],
  ];

  test.each(ways)('%s settles with %j', async (_way, expected, leave) => {
    const view = renderWithModals();
    const hide = () => view.manager.hideModal();
    const result = view.show('logout', { onConfirm: hide, onCancel: hide });
    await advance();
    leave();
    await advance();
    expect(result.value).toEqual(expected);

    // the slot is emptied once delivered: the next dialog settles OK
    const next = view.show('offline');
    view.hide();
    await advance();
    expect(next.value).toEqual({ status: 'OK' });
  });

  test('a recorded answer does not carry into a dialog that replaces the log-out one', async () => {
    const view = renderWithModals();
    view.show('logout', { onCancel: () => view.manager.showModal('offline') });
    fireEvent.press(screen.getByText('Cancel'));
    const next = view.show('offline');
    view.hide();
    await advance();
    expect(next.value).toEqual({ status: 'OK' });
  });
});

describe('the back key while a dialog is up', () => {
  function Screen({ onBack }: { onBack: () => boolean }) {
    useBackHandlerWithoutFocusEffect(onBack);
    return <Text>screen</Text>;
  }

  test.each([
    // [dialog, the dialog hides, the dialog's own callback runs]
    ['offline', true, undefined],
    ['ImageSourceModal', true, undefined],
    ['senceLoginError', false, 'onConfirm'],
    ['termsConditions', false, undefined],
  ] as const)('%s: never reaches the screen behind', async (name, hides, callback) => {
    const screenBack = jest.fn(() => true);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = renderWithModals(<Screen onBack={screenBack} />);
    view.show(name, { onConfirm, onCancel });
    await advance();
    pressBack();
    expect(screenBack).not.toHaveBeenCalled();
    expect(view.manager.isModalHiding).toBe(hides);
    expect(onConfirm).toHaveBeenCalledTimes(callback === 'onConfirm' ? 1 : 0);
    expect(onCancel).not.toHaveBeenCalled();

    // with the dialog gone the screen's handler has the key again
    await act(async () => view.manager.forceHideModal());
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});
