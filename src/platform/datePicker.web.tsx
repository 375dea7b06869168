import { useEffect, useRef } from 'react';

import type { DatePickerProps } from './datePicker.types';

const pad = (value: number) => String(value).padStart(2, '0');

function toInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * The browser's own date input, opened at once; a chosen day is a pick and leaving the input
 * without one is a dismissal.
 */
export function DatePicker({ value, onPick, onDismiss }: DatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const settled = useRef(false);

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    element.focus();
    try {
      element.showPicker?.();
    } catch {
      // Browsers without showPicker (or without a user gesture) still show the focused field.
    }
  }, []);

  const settle = (date: Date | null) => {
    if (settled.current) return;
    settled.current = true;
    if (date) onPick(date);
    else onDismiss();
  };

  return (
    <input
      ref={input}
      type="date"
      data-testid="date-picker"
      defaultValue={toInputValue(value)}
      style={{ flex: 1, fontSize: 16, border: 'none', background: 'transparent' }}
      onChange={(event) => {
        const date = fromInputValue(event.target.value);
        if (date) settle(date);
      }}
      onBlur={() => settle(null)}
    />
  );
}
