import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

import type { DatePickerProps } from '@/platform/datePicker.types';

/**
 * The date picker for tests: a view whose `pick` and `dismiss` events stand for the user's
 * choice (`fireEvent(picker, 'pick', date)`), and whose `value` prop is the day it opened on.
 */
export function DatePicker({ value, onPick, onDismiss }: DatePickerProps) {
  return createElement(View, { testID: 'date-picker', value, onPick, onDismiss } as ViewProps);
}
