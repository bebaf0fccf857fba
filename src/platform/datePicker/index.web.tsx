import { createElement } from 'react';

import { palette } from '#/ui/styles/palette';

import { dayFromIso, isoDay } from './types';
import type { DatePickerProps } from './types';

export * from './types';

/** The browser's input starts empty until a day is chosen. */
export const showsTodayAtFirst = false;

/** The browser's own date input; `max` and `min` keep days outside the range out of its calendar. */
export function DatePicker({
  value,
  onChange,
  maximumDate,
  minimumDate,
  disabled,
  testID,
  accessibilityLabel,
}: DatePickerProps) {
  return createElement('input', {
    type: 'date',
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    value: value ? isoDay(value) : '',
    max: maximumDate ? isoDay(maximumDate) : undefined,
    min: minimumDate ? isoDay(minimumDate) : undefined,
    disabled,
    style: {
      height: 48,
      fontSize: 16,
      padding: '0 10px',
      border: `1px solid ${palette.fieldBorder}`,
      borderRadius: 5,
      width: '100%',
      boxSizing: 'border-box',
    },
    onChange: (event: { target: { value: string } }) => {
      const day = dayFromIso(event.target.value);
      // A typed day outside the range is refused like one the calendar would not offer.
      if (
        !day ||
        (maximumDate && isoDay(day) > isoDay(maximumDate)) ||
        (minimumDate && isoDay(day) < isoDay(minimumDate))
      )
        return;
      onChange(day);
    },
  });
}
