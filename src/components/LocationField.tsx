import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useText, type TextKey } from '../i18n';
import { colors, fontSizes } from '../theme';

export type LocationFieldProps = {
  label: TextKey;
  /** The chosen place's name; empty while nothing is chosen. */
  value: string;
  onOpen: () => void;
  testID: string;
};

/** A read-only field showing one level's choice; a tap runs the open action. */
export function LocationField({ label, value, onOpen, testID }: LocationFieldProps) {
  const t = useText();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onOpen} style={styles.wrap}>
      {/* The input only draws; the press belongs to the wrapper. */}
      <View pointerEvents="none">
        <TextInput
          mode="outlined"
          label={t(label)}
          value={value}
          editable={false}
          outlineColor={colors.dropBorder}
          activeOutlineColor={colors.primary}
          outlineStyle={styles.outline}
          style={styles.input}
          right={<TextInput.Icon icon="menu-down" />}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 10 },
  outline: { borderRadius: 5 },
  input: { backgroundColor: 'white', fontFamily: 'Lexend-Regular', fontSize: fontSizes.textinput },
});
