import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../theme';

export type DropdownComponentProps = {
  /** Text of the first entry, whose value is the empty text (nothing chosen). */
  label?: string;
  data?: string[];
  selectedValue?: string;
  onValueChange?: (value: string) => void;
  /** The entries are about to show (a list that did not arrive can be asked again). */
  onOpen?: () => void;
  /** 'form2': the business form's frame (grey border, space above and below). */
  frame?: 'plain' | 'form2';
  testID?: string;
};

/**
 * A picker of plain texts in a frame. The entries open in a list over the screen (the back key, Escape in
 * the browser, or a tap beside it closes it); the label entry chooses nothing.
 */
export function DropdownComponent({
  label = '',
  data = [],
  selectedValue = '',
  onValueChange,
  onOpen,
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
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={styles.picker}
        onPress={() => {
          onOpen?.();
          setOpen(true);
        }}
      >
        <Text style={styles.entry} numberOfLines={1}>
          {selectedValue || label}
        </Text>
        <Ionicons name="caret-down" size={14} color={colors.secondaryText} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable testID={`${testID}.backdrop`} style={styles.backdrop} onPress={() => setOpen(false)}>
          {/* A tap on the list itself between entries must not close it. */}
          <Pressable testID={`${testID}.list`} style={styles.card} onPress={() => undefined}>
            <ScrollView keyboardShouldPersistTaps="handled">
              {entries.map((e, i) => (
                <Pressable
                  key={`${i}-${e.value}`}
                  testID={`${testID}.entry.${i}`}
                  accessibilityRole="button"
                  style={[styles.item, e.value !== '' && e.value === selectedValue && styles.chosen]}
                  onPress={() => choose(e.value)}
                >
                  <Text style={styles.entry}>{e.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.dropBorder, borderRadius: 5, marginBottom: 15 },
  frame2: { borderWidth: 1, borderColor: colors.greyColor, borderRadius: 5, marginVertical: 10 },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, gap: 8 },
  entry: { flexShrink: 1, fontFamily: 'Lexend-Regular', fontSize: fontSizes.textinput, color: colors.primaryText },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  card: { backgroundColor: 'white', borderRadius: 8, width: '100%', maxWidth: 420, maxHeight: '80%', paddingVertical: 6 },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  chosen: { backgroundColor: colors.lightPrimary },
});
