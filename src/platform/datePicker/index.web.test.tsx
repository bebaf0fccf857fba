/*
 * Renders the web date picker and drives it through the props of its input element. The cases
 * check the bounds given to the input, which days its change handler refuses or hands back, and
 * the conversions between dates and text that the picker relies on.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { DatePicker } from './index.web';
import { dayFromIso, isoDay, shownDay } from './types';

describe('web date picker', () => {
  it('is a date input bounded by its range that hands back local days inside it only', async () => {
    const onChange = jest.fn();
    await renderAsync(
      <DatePicker
        testID="fecha"
        value={new Date(2024, 5, 3)}
        maximumDate={new Date(2024, 5, 15, 18, 30)}
        minimumDate={new Date(2024, 0, 1)}
        onChange={onChange}
      />,
    );
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject({
      type: 'date',
      value: '2024-06-03',
      max: '2024-06-15',
      min: '2024-01-01',
    });
    // The first two lie one day outside the range, and the empty text is a cleared input. 30
    // February would fall inside the range if it rolled over to 1 March, so it has to be refused
    // as no day at all.
    for (const text of ['2024-06-16', '2023-12-31', '', '2024-02-30'])
      input.props.onChange({ target: { value: text } });
    expect(onChange).not.toHaveBeenCalled();
    // The maximum is 15 June at 18:30, but bounds are compared as YYYY-MM-DD texts, so the 15th
    // itself is still accepted.
    input.props.onChange({ target: { value: '2024-06-15' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 5, 15));
  });

  // The bonus forms offer no day after today (maximumDate now): today is the phone's calendar day
  // at any hour, around Chile's clock changes of 2024 and 2025, in every zone.
  it.each([
    ['22:00 before the September 2024 change', new Date(2024, 8, 7, 22), '2024-09-07'],
    ['the first moment of that Sunday', new Date(2024, 8, 8), '2024-09-08'],
    ['the evening before the September 2025 change', new Date(2025, 8, 6, 23, 30), '2025-09-06'],
    ['the hour of the April 2024 change that comes twice', new Date(2024, 3, 6, 23, 30), '2024-04-06'],
    ['just after midnight of the April 2025 change', new Date(2025, 3, 6, 0, 1), '2025-04-06'],
  ])('up to today at %s: %s and no later', async (_, now, today) => {
    const onChange = jest.fn();
    await renderAsync(<DatePicker value={null} maximumDate={now} onChange={onChange} />);
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props.max).toBe(today);
    // Adds a calendar day instead of 24 hours, because a day on which the clocks change is 23 or
    // 25 hours long.
    const next = isoDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
    input.props.onChange({ target: { value: next } });
    expect(onChange).not.toHaveBeenCalled();
    input.props.onChange({ target: { value: today } });
    expect(onChange).toHaveBeenCalledTimes(1);
    // the day handed back is that calendar day, written as the forms write it
    const day = onChange.mock.calls[0][0] as Date;
    expect(isoDay(day)).toBe(today);
    expect(shownDay(day)).toBe(today.split('-').reverse().join('-'));
  });

  it('reads and writes days as the app shows them', () => {
    // Date counts months from 0, so 3 is April.
    expect(dayFromIso('2020-04-03')).toEqual(new Date(2020, 3, 3));
    expect(shownDay(new Date(2020, 3, 3))).toBe('03-04-2020');
  });
});
