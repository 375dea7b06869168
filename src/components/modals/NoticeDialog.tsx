import { useIntl, type MessageDescriptor } from 'react-intl';

import type { ButtonVariant } from '../common/Button';
import { BaseModal } from './BaseModal';
import { DialogCard, type DialogCardProps } from './DialogCard';
import type { DialogProps } from './ModalContext';
import { dialogCallback, isCallback } from './dialogParams';

/** A text of the card: a message, or one chosen from (or taken from) the params. */
export type DialogText =
  MessageDescriptor | ((params: DialogProps) => MessageDescriptor | string | undefined);

export interface NoticeDialogSpec {
  title?: DialogText;
  text?: DialogText;
  /** Left to right; each calls the param it names (the opener's callback). */
  buttons: { variant: ButtonVariant; label: MessageDescriptor; calls: string }[];
  /** The param the close icon calls; no close icon when absent. */
  closeIcon?: string;
  /**
   * A backdrop touch: the frame's hide when absent, nothing at all, or the param it names
   * (the frame's hide again when the opener left that one out).
   */
  backdrop?: 'nothing' | string;
  card?: Pick<DialogCardProps, 'justify' | 'tabletSizes' | 'leftAlignOnPhones' | 'buttonSize'>;
}

const stayUp = () => undefined;

/** A question or notice card with its buttons, drawn from a layout and the opener's params. */
export function NoticeDialog({
  layout,
  params,
}: {
  layout: NoticeDialogSpec;
  params: DialogProps;
}) {
  const { formatMessage } = useIntl();
  const show = (text: DialogText | undefined): string | undefined => {
    const value = typeof text === 'function' ? text(params) : text;
    return value === undefined || typeof value === 'string' ? value : formatMessage(value);
  };
  const backdropParam = layout.backdrop === undefined ? undefined : params[layout.backdrop];
  const handleBackgroundTouch =
    layout.backdrop === 'nothing' ? stayUp : isCallback(backdropParam) ? backdropParam : undefined;
  return (
    <BaseModal {...params} handleBackgroundTouch={handleBackgroundTouch}>
      <DialogCard
        {...layout.card}
        closeIcon={layout.closeIcon !== undefined}
        onClose={layout.closeIcon ? dialogCallback(params[layout.closeIcon]) : undefined}
        title={show(layout.title)}
        text={show(layout.text)}
        buttons={layout.buttons.map((button) => ({
          variant: button.variant,
          label: formatMessage(button.label),
          onPress: dialogCallback(params[button.calls]),
        }))}
      />
    </BaseModal>
  );
}
