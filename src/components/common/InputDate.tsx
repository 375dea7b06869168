import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DatePicker } from '@/platform/datePicker';

import { FieldBox } from './FieldBox';
import { Typography } from './Typography';
import { dateFromText, formatDateText } from './dateText';

export interface InputDateProps {
  /** "DD-MM-YYYY"; empty, missing or unreadable shows 01-01-1990. */
  date?: string | null;
  onDateChange?: (date: string) => void;
  label?: string;
  error?: string;
  errorHighlight?: boolean;
  contentRight?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A day-month-year field that opens the platform date picker. */
export function InputDate({
  date,
  onDateChange,
  label,
  error,
  errorHighlight,
  contentRight,
  style,
  testID,
}: InputDateProps) {
  const [shown, setShown] = useState(() => dateFromText(date));
  const [givenDate, setGivenDate] = useState(date);
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);

  // A new `date` from the caller is shown again.
  if (givenDate !== date) {
    setGivenDate(date);
    setShown(dateFromText(date));
  }

  const openPicker = () => {
    openRef.current = true;
    setOpen(true);
  };

  // The picker may report both a pick and its own closing; the first report settles it.
  const close = (picked: Date | null) => {
    if (!openRef.current) return;
    openRef.current = false;
    setOpen(false);
    const next = picked ?? shown;
    if (picked) setShown(picked);
    onDateChange?.(formatDateText(next));
  };

  return (
    <FieldBox
      label={label}
      error={error}
      errorHighlight={errorHighlight}
      contentRight={contentRight}
      style={style}
      testID={testID}
    >
      {open ? (
        <DatePicker
          value={shown}
          onPick={(picked) => close(picked)}
          onDismiss={() => close(null)}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={openPicker}
          style={styles.text}
          testID={testID ? `${testID}-text` : undefined}
        >
          <Typography variant="body1">{formatDateText(shown)}</Typography>
        </Pressable>
      )}
    </FieldBox>
  );
}
InputDate.displayName = 'InputDate';

const styles = StyleSheet.create({
  text: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
