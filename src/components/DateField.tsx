import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { en, registerTranslation, DatePickerModal } from 'react-native-paper-dates';

import { formatDayMonthYear, readDayMonthYear } from '../services/dates';
import { CustomTextInput } from './CustomTextInput';

registerTranslation('en', en);

export type DateFieldProps = {
  label: string;
  /** The held date as text ("DD-MM-YYYY" after a pick; a server text as it came before). */
  value: string;
  /** A chosen day, written "DD-MM-YYYY". A dismissal calls nothing: the held date stays. */
  onChange: (text: string) => void;
  testID: string;
};

/**
 * A date that cannot be typed: a tap opens the calendar on the held day (read as day, month, year,
 * any separator), or on today when the text does not read so. Only a tap opens it, never a focus,
 * so closing the calendar does not bring it straight back.
 */
export function DateField({ label, value, onChange, testID }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen(true)}>
        <View pointerEvents="none">
          <CustomTextInput label={label} value={value} />
        </View>
      </Pressable>
      {open && (
        <DatePickerModal
          locale="en"
          mode="single"
          visible
          date={readDayMonthYear(value) ?? new Date()}
          onDismiss={() => setOpen(false)}
          onConfirm={({ date }) => {
            setOpen(false);
            if (date) onChange(formatDayMonthYear(date));
          }}
        />
      )}
    </View>
  );
}
