import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { useText } from '../i18n';
import { colors } from '../theme';

export type GenderRadiosProps = {
  /** The held code: 1 male, 0 female; the texts "1" and "0" count alike. */
  value: number | string | null | undefined;
  /** A tap hands over the number 1 or 0. */
  onChange: (code: 1 | 0) => void;
  /** Prefix of the two radios' testIDs: `${testID}.male`, `${testID}.female`. */
  testID: string;
};

/** The male and female radios of the forms, in the primary colour. */
export function GenderRadios({ value, onChange, testID }: GenderRadiosProps) {
  const t = useText();
  return (
    <View style={styles.radios}>
      {([1, 0] as const).map((code) => (
        <Pressable
          key={code}
          testID={`${testID}.${code === 1 ? 'male' : 'female'}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: String(value) === String(code) }}
          style={styles.radio}
          onPress={() => onChange(code)}
        >
          <RadioButton.Android
            value={String(code)}
            status={String(value) === String(code) ? 'checked' : 'unchecked'}
            color={colors.primary}
            onPress={() => onChange(code)}
          />
          <Text style={styles.radioText}>{t(code === 1 ? 'male' : 'female')}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', gap: 20 },
  radio: { flexDirection: 'row', alignItems: 'center' },
  radioText: { color: colors.primaryText, fontFamily: 'Lexend-Regular' },
});
