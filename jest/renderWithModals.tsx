import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { ModalProvider } from '@/components/modals/ModalProvider';
import {
  useModal,
  type DialogResult,
  type ModalContextValue,
  type ModalName,
  type ModalParams,
} from '@/components/modals/ModalContext';

import { renderWithKit, type KitRenderOptions } from './renderWithKit';

/** Long enough for any spring in or slide out to end. */
export const ANIMATION_END_MS = 1000;

/**
 * Draws `children` inside a dialog manager; `manager` is the manager as the latest render saw it.
 */
export function renderWithModals(children: ReactNode = null, options?: KitRenderOptions) {
  const holder: { manager?: ModalContextValue } = {};
  function Reader() {
    holder.manager = useModal();
    return null;
  }
  const rendered = renderWithKit(
    <ModalProvider>
      <Reader />
      {children}
    </ModalProvider>,
    options,
  );
  const manager = (): ModalContextValue => {
    if (!holder.manager) throw new Error('no manager rendered');
    return holder.manager;
  };
  const steps = {
    /** Shows a dialog in one step; its result can be read once it settles. */
    show(name: ModalName, params?: ModalParams) {
      let result: Promise<DialogResult> = new Promise(() => undefined);
      act(() => {
        result = manager().showModal(name, params);
      });
      return track(result);
    },
    hide: () => act(() => manager().hideModal()),
  };
  // A getter of its own: a spread would read the manager once, at render.
  return Object.defineProperty(Object.assign(rendered, steps), 'manager', {
    get: manager,
  }) as typeof rendered & typeof steps & { readonly manager: ModalContextValue };
}

/** A pending result's outcome, readable once microtasks have run. */
export function track(result: Promise<DialogResult>): { value?: DialogResult } {
  const seen: { value?: DialogResult } = {};
  void result.then((value) => {
    seen.value = value;
  });
  return seen;
}

/** Runs timers (the dialog animations run on them here) and lets settled results report. */
export async function advance(ms: number = ANIMATION_END_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The phones' back key (tests mock the Android back handler in). */
export const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

/** A touch going down on the dialog's backdrop. */
export const touchBackdrop = () =>
  act(() => fireEvent(screen.getByTestId('modal-backdrop'), 'responderGrant', {}));
