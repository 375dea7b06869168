/** The platform's date picker, shown while it is mounted. */
export interface DatePickerProps {
  /** The day the picker opens on. */
  value: Date;
  /** The user picked a day; the caller closes the picker. */
  onPick(date: Date): void;
  /** The user closed the picker without a day. */
  onDismiss(): void;
}
