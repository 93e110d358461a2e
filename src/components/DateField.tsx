import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { text } from '../i18n';
import { showToast } from '../platform/toast';
import { logger } from '../services/logger';
import { onDemand } from '../services/onDemand';
import { CustomTextInput } from './CustomTextInput';

// The calendar library is a file of its own on the web, fetched when a screen shows a date field.
const calendar = onDemand(() => import('./DatePicker').then((module) => module.DatePicker));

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
  const [Calendar, setCalendar] = useState(calendar.current);

  useEffect(() => {
    if (Calendar) return undefined;
    let live = true;
    calendar.fetch().then(
      (picker) => {
        if (live) setCalendar(() => picker);
      },
      (error: unknown) => logger.log('calendar not fetched yet', error),
    );
    return () => {
      live = false;
    };
  }, [Calendar]);

  const openCalendar = () => {
    if (Calendar) {
      setOpen(true);
      return;
    }
    // Its fetch failed at mount (offline): ask again, and say so if it fails again.
    calendar.fetch().then(
      (picker) => {
        setCalendar(() => picker);
        setOpen(true);
      },
      (error: unknown) => {
        logger.error('calendar failed to load', error);
        showToast(text('check_internet'));
      },
    );
  };

  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={openCalendar}>
        <View pointerEvents="none">
          <CustomTextInput label={label} value={value} />
        </View>
      </Pressable>
      {open && Calendar && <Calendar value={value} onDismiss={() => setOpen(false)} onPick={onChange} />}
    </View>
  );
}
