import { useIntl, type MessageDescriptor } from 'react-intl';

import type { ButtonVariant } from '@/components/common/Button';

import { BaseModal, type BaseModalProps } from './BaseModal';
import { DialogCard, type DialogCardProps } from './DialogCard';
import type { DialogAction } from './modalParams';
import { dialogCallback } from './dialogParams';

/** The names of the params that hold a callback. */
export type CallbackName<P> = {
  [K in keyof P]-?: NonNullable<P[K]> extends DialogAction ? K : never;
}[keyof P];

/** A text of the card: a message, or one chosen from (or taken from) the params. */
export type DialogText<P> =
  MessageDescriptor | ((params: P) => MessageDescriptor | string | undefined);

export interface NoticeButton<P> {
  variant: ButtonVariant;
  label: MessageDescriptor;
  /** The param it calls (the opener's callback). */
  calls: CallbackName<P>;
}

export interface NoticeDialogSpec<P> {
  title?: DialogText<P>;
  text?: DialogText<P>;
  /** Left to right. */
  buttons: NoticeButton<P>[];
  /** The param the close icon calls; no close icon when absent. */
  closeIcon?: CallbackName<P>;
  /**
   * A backdrop touch: the frame's hide when absent, nothing at all, or the param it names
   * (the frame's hide again when the opener left that one out).
   */
  backdrop?: 'nothing' | CallbackName<P>;
  card?: Pick<DialogCardProps, 'justify' | 'tabletSizes' | 'leftAlignOnPhones' | 'buttonSize'>;
}

const stayUp = () => undefined;

/** A question or notice card with its buttons, drawn from a layout and the opener's params. */
export function NoticeDialog<P extends BaseModalProps>({
  layout,
  params,
}: {
  layout: NoticeDialogSpec<P>;
  params: NoInfer<P>;
}) {
  const { formatMessage } = useIntl();
  const show = (text: DialogText<P> | undefined): string | undefined => {
    const value = typeof text === 'function' ? text(params) : text;
    return value === undefined || typeof value === 'string' ? value : formatMessage(value);
  };
  // the layout names only params that hold a callback
  const callback = (name: CallbackName<P>) => params[name] as DialogAction | undefined;
  const handleBackgroundTouch =
    layout.backdrop === 'nothing'
      ? stayUp
      : layout.backdrop === undefined
        ? undefined
        : callback(layout.backdrop);
  return (
    <BaseModal {...params} handleBackgroundTouch={handleBackgroundTouch}>
      <DialogCard
        {...layout.card}
        closeIcon={layout.closeIcon !== undefined}
        onClose={layout.closeIcon ? dialogCallback(callback(layout.closeIcon)) : undefined}
        title={show(layout.title)}
        text={show(layout.text)}
        buttons={layout.buttons.map((button) => ({
          variant: button.variant,
          label: formatMessage(button.label),
          onPress: dialogCallback(callback(button.calls)),
        }))}
      />
    </BaseModal>
  );
}
