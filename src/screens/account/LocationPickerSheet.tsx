/*
 * Draws a full-height bottom sheet with a titled bar and a list of rows, and reports which row was
 * tapped. It keeps no state: the parent opens it through the ref, passes the rows in, and gets
 * back an index into that same list. Both the back arrow and a tapped row close it through that
 * ref.
 */
import { Ionicons } from '@expo/vector-icons';
import { forwardRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { useText, type TextKey } from '../../i18n';
import { wp } from '../../theme/size';

/**
 * The title and the empty text are translation keys, while the rows are finished texts shown as
 * they are.
 */
export type LocationPickerSheetProps = {
  title: TextKey;
  /** Row texts in list order. */
  rows: readonly string[];
  /**
   * Shown in place of the rows when the list is empty.
   */
  emptyText: TextKey;
  /** Gets the index of the tapped row, so the screen keeps that very item. */
  onChoose: (index: number) => void;
  /**
   * Prefix for the inner ids: "LocationPickerSheet.village" gives
   * "LocationPickerSheet.village.back" and, for the third row,
   * "LocationPickerSheet.village.row.2".
   */
  testID: string;
};

/** The full-height sheet in which one level's place is chosen; opened by ref. */
export const LocationPickerSheet = forwardRef<BottomSheetHandle, LocationPickerSheetProps>(function LocationPickerSheet(
  { title, rows, emptyText, onChoose, testID },
  ref,
) {
  const t = useText();
  // The sheet is closed through the parent's own ref, so the parent must pass a ref object. With a
  // callback ref there is no handle to read here, and the call does nothing.
  const close = () => (typeof ref === 'object' ? ref?.current?.close() : undefined);
  // Rows are keyed by index, so two places with the same name still get different keys.
  return (
    <BottomSheet ref={ref} height="full" testID={testID}>
      <View style={styles.bar}>
        <Pressable testID={`${testID}.back`} style={styles.back} onPress={close} hitSlop={10}>
          <Ionicons name="arrow-back" size={23} color="black" />
        </Pressable>
        <Text style={styles.title}>{t(title)}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        ListEmptyComponent={<Text style={[styles.rowText, styles.empty]}>{t(emptyText)}</Text>}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${testID}.row.${index}`}
            style={styles.row}
            onPress={() => {
              // The choice is reported before the sheet closes, while the index still refers to
              // the rows on display.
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

/**
 * The back arrow is positioned absolutely, so it takes no room in the bar and the title stays
 * centred on the full width.
 */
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
