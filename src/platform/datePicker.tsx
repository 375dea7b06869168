import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePicker.types';

// Android shows its dialog while this is mounted; iOS shows its default (compact) picker.
export function DatePicker({ value, onPick, onDismiss }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="default"
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
}
