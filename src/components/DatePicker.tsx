import { en, registerTranslation, DatePickerModal } from 'react-native-paper-dates';

import { formatDayMonthYear, readDayMonthYear } from '../services/dates';

registerTranslation('en', en);

/** The calendar of a date field, open on the held day (or today); a dismissal calls nothing. */
export function DatePicker({
  value,
  onDismiss,
  onPick,
}: {
  value: string;
  onDismiss: () => void;
  onPick: (text: string) => void;
}) {
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible
      date={readDayMonthYear(value) ?? new Date()}
      onDismiss={onDismiss}
      onConfirm={({ date }) => {
        onDismiss();
        if (date) onPick(formatDayMonthYear(date));
      }}
    />
  );
}
