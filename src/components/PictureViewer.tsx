import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export type PictureViewerProps = {
  testID: string;
  /** The picture's full address; null keeps the viewer closed. */
  uri: string | null;
  /** A tap on the picture and the back key (Escape in the browser) close it. */
  onClose: () => void;
};

/** One picture over the whole window, scaled to fit whole, on a dark veil. */
export function PictureViewer({ testID, uri, onClose }: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={uri !== null} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable testID={testID} style={styles.veil} onPress={onClose}>
        {uri !== null ? (
          <Image testID={`${testID}.picture`} source={{ uri }} style={{ width, height }} contentFit="contain" />
        ) : null}
      </Pressable>
    </Modal>
  );
}

export type PhotoGridProps = {
  /** Cells are `${testID}.${index}`. */
  testID: string;
  /** Full addresses, in order. */
  uris: readonly string[];
  columns: number;
  /** Default 200. */
  cellHeight?: number;
  /** The frame around each picture (margin, border); default 3 points of space. */
  cellStyle?: StyleProp<ViewStyle>;
  onOpen: (uri: string) => void;
  /** The cells of a short last row share its whole width (default: they keep a column's width). */
  stretchLastRow?: boolean;
};

/** Photos in equal columns, each cropped to fill its cell with rounded corners; a tap opens one. */
export function PhotoGrid({
  testID,
  uris,
  columns,
  cellHeight = 200,
  cellStyle,
  onOpen,
  stretchLastRow = false,
}: PhotoGridProps) {
  const lastRowStart = uris.length - (uris.length % columns || columns);
  const widthOf = (i: number) =>
    stretchLastRow && i >= lastRowStart ? 100 / (uris.length - lastRowStart) : 100 / columns;
  return (
    <View testID={testID} style={styles.grid}>
      {uris.map((uri, i) => (
        <View
          key={`${i}:${uri}`}
          testID={`${testID}.${i}.slot`}
          style={{ width: `${widthOf(i)}%`, height: cellHeight }}
        >
          <Pressable testID={`${testID}.${i}`} style={[styles.cell, cellStyle]} onPress={() => onOpen(uri)}>
            <Image testID={`${testID}.${i}.picture`} source={{ uri }} style={styles.photo} contentFit="cover" />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flex: 1, margin: 3, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.whiteBg },
  photo: { width: '100%', height: '100%', borderRadius: 5 },
});
