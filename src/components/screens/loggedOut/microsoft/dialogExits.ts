/** The two ways out of a Microsoft sign-in dialog; either way the dialog closes itself. */
export function dialogExits({
  setShowModal,
  onSuccess,
  onCancel,
}: {
  setShowModal: (visible: boolean) => void;
  onSuccess: (token: string) => void;
  onCancel: () => void;
}) {
  return {
    cancel: () => {
      onCancel();
      setShowModal(false);
    },
    succeed: (token: string) => {
      onSuccess(token);
      setShowModal(false);
    },
  };
}
