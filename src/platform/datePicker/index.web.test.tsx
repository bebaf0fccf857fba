import { renderAsync, screen } from '@testing-library/react-native';

import { DatePicker } from './index.web';
import { dayFromIso, shownDay } from './types';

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
    for (const text of ['2024-06-16', '2023-12-31', '', '2024-02-30'])
      input.props.onChange({ target: { value: text } });
    expect(onChange).not.toHaveBeenCalled();
    input.props.onChange({ target: { value: '2024-06-15' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 5, 15));
  });

  it('reads and writes days as the app shows them', () => {
    expect(dayFromIso('2020-04-03')).toEqual(new Date(2020, 3, 3));
    expect(shownDay(new Date(2020, 3, 3))).toBe('03-04-2020');
  });
});
