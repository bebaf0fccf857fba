/*
 * Lets the user choose a day with the phone's own control and hands it on as a local-midnight
 * date. On iOS the wheel is drawn in place; otherwise a field shows the day and opens the calendar
 * dialog when pressed. Both send their events through one handler, and the chosen day lives with
 * the parent, which passes it back as value.
 */
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';

import { shownDay } from './types';
import type { DatePickerProps } from './types';

export * from './types';

/** The inline iOS wheel always shows a day, so a form's date starts as today there. */
export const showsTodayAtFirst = Platform.OS === 'ios';

/** iOS: the wheel stays inline. Android: a field that opens the system's calendar dialog. */
export function DatePicker({
  value,
  onChange,
  maximumDate,
  minimumDate,
  disabled,
  testID,
  accessibilityLabel,
  onDismiss,
}: DatePickerProps) {
  const picked = (event: DateTimePickerEvent, day?: Date) => {
    // Rebuilding the date from its local year, month and day drops the clock time: 3 June 2024 at
    // 18:30 becomes 3 June at 00:00.
    if (event.type === 'set' && day) onChange(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
    else if (event.type === 'dismissed') onDismiss?.();
  };
  if (Platform.OS === 'ios') {
    // With a null value the wheel stands on today although onChange has not run, so the parent
    // still holds no day; showsTodayAtFirst tells forms about this.
    return (
      <DateTimePicker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        mode="date"
        display="spinner"
        locale="es-CL"
        value={value ?? new Date()}
        maximumDate={maximumDate}
        minimumDate={minimumDate}
        disabled={disabled}
        onChange={picked}
      />
    );
  }
  // With a null value the dialog starts at today, but the field keeps its placeholder until a day
  // is set.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      style={pickerStyles.field}
      onPress={() =>
        DateTimePickerAndroid.open({
          mode: 'date',
          value: value ?? new Date(),
          maximumDate,
          minimumDate,
          onChange: picked,
        })
      }
    >
      <Text style={pickerStyles.text}>{value ? shownDay(value) : 'DD-MM-AAAA'}</Text>
      <View style={pickerStyles.icon}>
        <FontAwesome name="calendar" size={20} color="white" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The field's height of 50 less its two 1-wide borders leaves exactly the icon's 48.
 */
const pickerStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 5,
    height: 50,
    paddingLeft: 10,
  },
  text: { fontSize: 16 },
  icon: {
    backgroundColor: palette.calendarButton,
    borderRadius: 4,
    height: 48,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
