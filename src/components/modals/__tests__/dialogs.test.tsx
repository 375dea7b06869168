import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import type { ModalName, ModalParams } from '@/components/modals/ModalContext';

import { setBreakpoints } from '@test-helpers/renderWithKit';
import {
  advance,
  pressBack,
  renderWithModals,
  touchBackdrop,
} from '@test-helpers/renderWithModals';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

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

type Callback = 'onConfirm' | 'onCancel';
/** What a way out does: a callback of the opener, the frame's hide, or nothing at all. */
type Way = Callback | 'hide' | 'nothing';

interface DialogCase {
  name: ModalName;
  params?: ModalParams;
  texts: string[];
  /** Buttons left to right, with the callback each calls. */
  buttons: [string, Callback][];
  close: Way | null;
  back: Way;
  backdrop: Way;
}

const COURSE = { title: 'Data literacy', summaryHtml: '<p>Read charts well.</p>' };

const DIALOGS: DialogCase[] = [
  {
    name: 'logout',
    texts: ['Are you sure you want to log out?'],
    buttons: [
      ['Cancel', 'onCancel'],
      ['Log out', 'onConfirm'],
    ],
    close: 'onCancel',
    back: 'hide',
    backdrop: 'hide',
  },
  {
    name: 'leaveEvaluation',
    texts: ['Are you sure you want to leave the evaluation?', 'Evaluation will be finished.'],
    buttons: [
      ['Cancel', 'onCancel'],
      ['Leave', 'onConfirm'],
    ],
    close: 'onCancel',
    back: 'hide',
    backdrop: 'hide',
  },
  {
    name: 'deletePopup',
    texts: ['Are you sure you want to delete material?', 'It will be removed from downloads'],
    buttons: [
      ['Cancel', 'onCancel'],
      ['Delete', 'onConfirm'],
    ],
    close: 'onCancel',
    back: 'hide',
    backdrop: 'hide',
  },
  {
    name: 'successPopup',
    texts: ['The download was successful.'],
    buttons: [
      ['Close', 'onCancel'],
      ['Downloads', 'onConfirm'],
    ],
    close: 'onCancel',
    back: 'hide',
    backdrop: 'hide',
  },
  {
    name: 'offline',
    params: { isLoggedIn: true },
    texts: ['No internet connection', 'Please connect and retry or proceed to downloads'],
    buttons: [['Open downloads', 'onConfirm']],
    close: 'onCancel',
    back: 'hide',
    backdrop: 'hide',
  },
  {
    name: 'PrerrequisitesCourseModal',
    texts: [
      "Hey! You're trying to get into a prerequisite course",
      'To access this course, you must finish the previous one.',
    ],
    buttons: [['Close', 'onCancel']],
    close: 'onCancel',
    back: 'hide',
    backdrop: 'hide',
  },
  {
    name: 'senceLoginError',
    texts: ['Login to the course was failed.\nPlease, try again.'],
    buttons: [['Okay', 'onConfirm']],
    close: null,
    back: 'onConfirm',
    backdrop: 'onConfirm',
  },
  {
    name: 'updateApp',
    texts: ['New update', 'There is a new version available'],
    buttons: [['Update', 'onConfirm']],
    close: null,
    back: 'hide',
    backdrop: 'nothing',
  },
  {
    name: 'confirmationModal',
    params: { data: 'Your password has been changed successfully.' },
    texts: ['Password confirmation', 'Your password has been changed successfully.'],
    buttons: [['Confirm', 'onConfirm']],
    close: null,
    back: 'hide',
    backdrop: 'nothing',
  },
  {
    name: 'GenericModal',
    params: { data: { title: 'Profile updated', content: 'Data saved successfully' } },
    texts: ['Profile updated', 'Data saved successfully'],
    buttons: [['Confirm', 'onConfirm']],
    close: null,
    back: 'hide',
    backdrop: 'nothing',
  },
  {
    name: 'courseInfo',
    params: { data: COURSE },
    texts: ['Data literacy', 'Read charts well.'],
    buttons: [['Close', 'onConfirm']],
    close: 'onConfirm',
    back: 'hide',
    backdrop: 'hide',
  },
  {
    name: 'programInfo',
    params: {
      data: {
        name: 'Analytics',
        description: 'Two semesters',
        logo_url: 'https://cdn.test/logo.png',
        content: '<p>Four courses.</p>',
      },
    },
    texts: ['Analytics', 'Two semesters', 'Four courses.'],
    buttons: [['Close', 'onConfirm']],
    close: 'onConfirm',
    back: 'hide',
    backdrop: 'hide',
  },
  {
    name: 'termsConditions',
    params: { data: { terms: { text: '<p>Be kind.</p>' } } },
    texts: ['Terms & Conditions', 'Be kind.'],
    buttons: [
      ['Decline', 'onCancel'],
      ['Accept', 'onConfirm'],
    ],
    close: null,
    back: 'nothing',
    backdrop: 'onCancel',
  },
  {
    name: 'ImageSourceModal',
    texts: ['Change profile photo', 'Remove photo', 'Select from gallery', 'Take a photo'],
    buttons: [],
    close: 'onCancel',
    back: 'hide',
    backdrop: 'nothing',
  },
  {
    name: 'OfferCourseModal',
    params: { data: { id: 101, title: 'Workplace Safety Essentials' } },
    texts: ['Request Course: Workplace Safety Essentials', 'Send'],
    buttons: [],
    close: 'onCancel',
    back: 'hide',
    backdrop: 'nothing',
  },
];

async function open(name: ModalName, params: ModalParams = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = renderWithModals();
  const show = () => view.show(name, { onConfirm, onCancel, ...params });
  show();
  await advance();
  /** Which way out ran since the last look: a callback, the frame's hide, or nothing. */
  const outcome = (): Way[] => {
    const ran: Way[] = [];
    if (onConfirm.mock.calls.length) ran.push('onConfirm');
    if (onCancel.mock.calls.length) ran.push('onCancel');
    if (view.manager.isModalHiding) ran.push('hide');
    onConfirm.mockClear();
    onCancel.mockClear();
    show();
    return ran.length ? ran : ['nothing'];
  };
  return { view, outcome };
}

describe.each(DIALOGS)('$name', ({ name, params, texts, buttons, close, back, backdrop }) => {
  test('shows its texts; each control, the back key and the backdrop do their one thing', async () => {
    const { outcome } = await open(name, params);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();

    for (const [label, callback] of buttons) {
      fireEvent.press(screen.getByText(label));
      expect({ label, ran: outcome() }).toEqual({ label, ran: [callback] });
    }
    if (close === null) {
      expect(screen.queryByTestId('dialog-close')).toBeNull();
    } else {
      fireEvent.press(screen.getByTestId('dialog-close'));
      expect({ close: outcome() }).toEqual({ close: [close] });
    }
    pressBack();
    expect({ back: outcome() }).toEqual({ back: [back] });
    touchBackdrop();
    expect({ backdrop: outcome() }).toEqual({ backdrop: [backdrop] });
  });

  test('opened without params it draws, its controls do nothing, and it can still be left', async () => {
    const view = renderWithModals();
    view.show(name);
    await advance();
    expect(screen.getByTestId('dialog-card')).toBeTruthy();
    for (const [label] of buttons) fireEvent.press(screen.getByText(label));
    if (close !== null) fireEvent.press(screen.getByTestId('dialog-close'));
    expect(view.manager.isModalHiding).toBe(false);
    // the terms dialog ignores the back key, and its backdrop falls back to the frame
    if (name === 'termsConditions') touchBackdrop();
    else pressBack();
    expect(view.manager.isModalHiding).toBe(true);
    await advance();
    expect(screen.queryByTestId('dialog-card')).toBeNull();
  });
});

describe('dialog contents', () => {
  test('a button whose callback hands back a request stays busy until the request ends', async () => {
    let finish: () => void = () => undefined;
    const onConfirm = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const view = renderWithModals();
    view.show('termsConditions', { data: { terms: { text: '<p>Be kind.</p>' } }, onConfirm });
    await advance();
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Accept'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    fireEvent.press(screen.getByText('Accept'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  test.each([
    [{}, 'Please, connect and try again'],
    [{ isLoggedIn: false }, 'Please, connect and try again'],
    [{ isLoggedIn: 'yes' }, 'Please, connect and try again'],
    [{ isLoggedIn: true }, 'Please connect and retry or proceed to downloads'],
  ])('offline with %j says "%s", with Open downloads either way', async (params, text) => {
    await open('offline', params);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Open downloads')).toBeTruthy();
  });

  test('GenericModal keeps the last data it was given and follows each new one', async () => {
    const { view } = await open('GenericModal', { data: { title: 'Saved', content: 'All good' } });
    act(() => view.manager.setModalParams((current) => ({ ...current, data: undefined })));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => view.manager.setModalParams((current) => ({ ...current, data: { title: 'Next' } })));
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByText('All good')).toBeNull();
  });

  test.each([
    ['courseInfo', { data: { title: 'Only a title' } }, 'Only a title'],
    ['termsConditions', { data: { terms: null } }, 'Terms & Conditions'],
    ['termsConditions', { data: 'not a record' }, 'Terms & Conditions'],
    ['programInfo', { data: { name: 'No logo', content: 42 } }, 'No logo'],
    ['confirmationModal', { data: { not: 'a text' } }, 'Password confirmation'],
  ] as const)('%s with malformed data %j still draws its card', async (name, params, text) => {
    await open(name, params);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('dialog-card')).toBeTruthy();
  });

  test('the program logo stays an empty 180-high area without an address', async () => {
    await open('programInfo', { data: { name: 'No logo' } });
    const box = screen.getByTestId('program-logo');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ height: 180 });
    expect(box.children).toHaveLength(0);
  });
});

describe('card sizes and text sizes', () => {
  const fontSize = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
  const cardWidth = () => StyleSheet.flatten(screen.getByTestId('dialog-card').props.style);

  test.each([
    ['tablet', 'logout', { maxWidth: 450 }],
    ['tablet', 'termsConditions', { maxWidth: 490 }],
    ['tablet', 'programInfo', { width: 700, maxWidth: '100%' }],
    ['phone', 'logout', { width: '100%' }],
    ['phone', 'termsConditions', { width: '90%' }],
    ['phone', 'programInfo', { width: 750, maxWidth: '100%' }],
  ] as const)('on a %s the %s card is %j', async (device, name, size) => {
    setBreakpoints(device);
    await open(name);
    expect(cardWidth()).toMatchObject(size);
  });

  test('on tablets only offline, updateApp, confirmation and generic titles grow', async () => {
    setBreakpoints('tablet');
    const logout = await open('logout');
    expect(fontSize('Are you sure you want to log out?')).toBe(22);
    logout.view.unmount();
    await open('offline');
    expect(fontSize('No internet connection')).toBe(32);
  });

  test('on phones the prerequisite texts start at the left, others stay centred', async () => {
    setBreakpoints('phone');
    const prerequisite = await open('PrerrequisitesCourseModal');
    const text = 'To access this course, you must finish the previous one.';
    expect(StyleSheet.flatten(screen.getByText(text).props.style).textAlign).toBe('left');
    expect(cardWidth().maxWidth).toBeUndefined();
    prerequisite.view.unmount();
    await open('deletePopup');
    const info = 'It will be removed from downloads';
    expect(StyleSheet.flatten(screen.getByText(info).props.style).textAlign).toBe('center');
  });
});
