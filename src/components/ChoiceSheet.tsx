import { Ionicons } from '@expo/vector-icons';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { wp } from '../theme/size';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';

export type ChoiceSheetProps = {
  title: string;
  /** Row texts in list order. */
  rows: readonly string[];
  /** Shown in place of the rows when there are none. */
  emptyText?: string;
  /** Gets the index of the tapped row, so the caller keeps that very item; the sheet then closes. */
  onChoose: (index: number) => void;
  testID: string;
};

/** A full-height sheet of text rows under a bar with a back arrow and the title; opened by ref. */
export const ChoiceSheet = forwardRef<BottomSheetHandle, ChoiceSheetProps>(function ChoiceSheet(
  { title, rows, emptyText, onChoose, testID },
  ref,
) {
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);
  const close = () => sheet.current?.close();
  return (
    <BottomSheet ref={sheet} height="full" testID={testID}>
      <View style={styles.bar}>
        <Pressable testID={`${testID}.back`} style={styles.back} onPress={close} hitSlop={10}>
          <Ionicons name="arrow-back" size={23} color="black" />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        ListEmptyComponent={emptyText ? <Text style={[styles.rowText, styles.empty]}>{emptyText}</Text> : null}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${testID}.row.${index}`}
            style={styles.row}
            onPress={() => {
              onChoose(index);
              close();
            }}
          >
            <Text style={styles.rowText}>{item}</Text>
          </Pressable>
        )}
      />
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 50,
    width: wp(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  back: { position: 'absolute', left: 12 },
  title: { color: 'black', fontFamily: 'Lexend-Bold', fontSize: 18 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  rowText: { color: 'black', fontFamily: 'Lexend-SemiBold', fontSize: 18 },
  empty: { textAlign: 'center', marginTop: 20 },
});
