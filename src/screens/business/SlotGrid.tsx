/*
 * Draws a list of picture slots as a wrapping grid under a heading. It keeps no state: taps go out
 * through the two callbacks, and a change shows once the owner passes new slots down.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../theme';
import { isAddSlot, type Slot } from './slotList';

export type SlotGridProps = {
  heading: string;
  slots: readonly Slot[];
  /** Any cell, picture or add tile, opens the list's dialog. */
  onOpen: () => void;
  /**
   * Gets the slot's local key and not its id, because ids can repeat after a delete and a new
   * upload.
   */
  onDelete: (key: string) => void;
  testID: string;
};

/** A heading over three columns of picture cells; every picture carries a delete glyph. */
export function SlotGrid({ heading, slots, onOpen, onDelete, testID }: SlotGridProps) {
  // Starts at 0 on each render, so test ids follow the place among the pictures and shift down
  // after a delete.
  let picture = 0;
  return (
    <View testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.grid}>
        {slots.map((slot) => {
          // The add tile is a slot with its own image, so it is drawn like a picture; only its
          // test id and the absent delete glyph differ.
          const add = isAddSlot(slot);
          // The counter moves for pictures only: two pictures and an add tile under "x" become
          // x.picture.0, x.picture.1 and x.add.
          const cellId = add ? `${testID}.add` : `${testID}.picture.${picture++}`;
          return (
            <View key={slot.key} style={styles.column}>
              <Pressable testID={cellId} accessibilityRole="button" onPress={onOpen} style={styles.cell}>
                <Image source={{ uri: slot.img }} style={styles.image} resizeMode="contain" />
              </Pressable>
              {!add && (
                <Pressable
                  testID={`${cellId}.delete`}
                  accessibilityRole="button"
                  hitSlop={6}
                  onPress={() => onDelete(slot.key)}
                  style={styles.delete}
                >
                  <Ionicons name="trash" size={20} color={colors.redColor} />
                </Pressable>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: 'Lexend-Medium',
    fontSize: fontSizes.subject_head,
    color: colors.primaryText,
    marginTop: 15,
    marginBottom: 8,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { width: '33.33%', padding: 4 },
  cell: {
    height: 100,
    backgroundColor: 'white',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.lightGrey,
    borderRadius: 5,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 6, right: 6 },
});
