import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { colors, fontSizes } from '../theme';

export type DropdownComponentProps = {
  /** Text of the first entry, whose value is the empty text (nothing chosen). */
  label?: string;
  data?: string[];
  selectedValue?: string;
  onValueChange?: (value: string) => void;
  /** 'form2': the business form's frame (grey border, space above and below). */
  frame?: 'plain' | 'form2';
  testID?: string;
};

/** A picker of plain texts in a frame. */
export function DropdownComponent({
  label = '',
  data = [],
  selectedValue = '',
  onValueChange,
  frame = 'plain',
  testID = 'Dropdown',
}: DropdownComponentProps) {
  const [open, setOpen] = useState(false);
  const entries = [{ label, value: '' }, ...data.map((d) => ({ label: d, value: d }))];
  const choose = (value: string) => {
    setOpen(false);
    onValueChange?.(value);
  };
  return (
    <View style={frame === 'form2' ? styles.frame2 : styles.frame}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={
          <Pressable testID={testID} style={styles.picker} onPress={() => setOpen(true)}>
            <Text style={styles.entry}>{selectedValue || label}</Text>
          </Pressable>
        }
      >
        {entries.map((e, i) => (
          <Menu.Item
            key={`${i}-${e.value}`}
            testID={`${testID}.entry.${i}`}
            title={e.label}
            titleStyle={styles.entry}
            onPress={() => choose(e.value)}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.dropBorder, borderRadius: 5, marginBottom: 15 },
  frame2: { borderWidth: 1, borderColor: colors.greyColor, borderRadius: 5, marginVertical: 10 },
  picker: { borderWidth: 1, borderColor: colors.primary, borderRadius: 10, padding: 12 },
  entry: { fontFamily: 'Lexend-Regular', fontSize: fontSizes.textinput },
});
