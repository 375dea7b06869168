import { useCallback, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ModalContext,
  Modals,
  isModalName,
  type DialogResult,
  type DialogResultSlot,
  type ModalContextValue,
  type ModalName,
  type ModalParams,
  type ModalValue,
} from './ModalContext';
import { dialogComponents } from './dialogComponents';

interface Shown {
  state: ModalValue | null;
  params: ModalParams | null;
}

const NOTHING_SHOWN: Shown = { state: null, params: null };
const OK: DialogResult = { status: 'OK' };

/**
 * The dialog manager: one dialog at a time, drawn after (so above) the whole tree it wraps.
 * A dialog gets everything through its params; `showModal` hands back a result that settles
 * once the dialog has gone.
 */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  const [isModalHiding, setIsModalHiding] = useState(false);
  // Only the latest show's result can settle; a replaced one is dropped unsettled.
  const settlePending = useRef<((result: DialogResult) => void) | null>(null);
  // Handed to the log-out dialog as its `result`; emptied when delivered or at the next show.
  const slot: DialogResultSlot = useRef<DialogResult | null>(null);

  const showModal = useCallback(
    (name: ModalName, params?: ModalParams) => {
      // An unknown name (or a value such as "SuccessPopupModal") removes the shown dialog and
      // draws nothing.
      setShown({ state: isModalName(name) ? Modals[name] : null, params: { ...params } });
      setIsModalHiding(false);
      // What an earlier dialog recorded is not this one's answer.
      slot.current = null;
      return new Promise<DialogResult>((resolve) => {
        settlePending.current = resolve;
      });
    },
    [slot],
  );

  const hideModal = useCallback(() => setIsModalHiding(true), []);

  const forceHideModal = useCallback(() => {
    setShown(NOTHING_SHOWN);
    setIsModalHiding(false);
    const settle = settlePending.current;
    const result = slot.current ?? OK;
    settlePending.current = null;
    slot.current = null;
    settle?.(result);
  }, [slot]);

  const setModalParams = useCallback<ModalContextValue['setModalParams']>((next) => {
    setShown((current) => ({
      ...current,
      params: typeof next === 'function' ? next(current.params ?? {}) : next,
    }));
  }, []);

  const value = useMemo<ModalContextValue>(
    () => ({
      state: shown.state,
      showModal,
      hideModal,
      setModalParams,
      forceHideModal,
      isModalHiding,
    }),
    [shown.state, showModal, hideModal, setModalParams, forceHideModal, isModalHiding],
  );

  // The params came in through `showModal`, typed by the shown name, so they are what that
  // name's component is typed for; the manager only keeps them loosely.
  const Dialog = shown.state
    ? (dialogComponents[shown.state] as
        ComponentType<ModalParams & { result?: DialogResultSlot }> | undefined)
    : undefined;
  const resultProp = shown.state === Modals.logout ? { result: slot } : undefined;

  return (
    <ModalContext.Provider value={value}>
      <View style={styles.root}>
        {children}
        {Dialog ? <Dialog {...shown.params} {...resultProp} /> : null}
      </View>
    </ModalContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
