import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Greyscale } from './Greyscale';

export type PictureSliderProps = {
  /** Picture addresses, in the order of the records they belong to. */
  pictures: string[];
  /** Index of the tapped picture; without it a tap does nothing. */
  onTap?: (index: number) => void;
  /** Picture height in points (185 by default). */
  height?: number;
  /** Draws the pictures in grey. */
  greyscale?: boolean;
  testID?: string;
};

const HEIGHT = 185;

/** The looping, auto-advancing picture slider of the home and menu tabs. */
export const PictureSlider = memo(function PictureSlider({
  pictures,
  onTap,
  height = HEIGHT,
  greyscale = false,
  testID = 'PictureSlider',
}: PictureSliderProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const itemWidth = Math.round(width * 0.95);

  return (
    <View testID={testID} style={[styles.area, { minHeight: height }]} onLayout={onLayout}>
      {width > 0 && pictures.length > 0 ? (
        <Carousel
          data={pictures}
          loop
          autoplay={pictures.length > 1}
          autoplayInterval={3000}
          style={{ width, height }}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`${testID}.item.${index}`}
              style={styles.page}
              disabled={!onTap}
              onPress={onTap ? () => onTap(index) : undefined}
            >
              <Greyscale enabled={greyscale} testID={`${testID}.grey.${index}`}>
                <Image source={{ uri: item }} style={[styles.picture, { width: itemWidth, height }]} contentFit="cover" />
              </Greyscale>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { borderBottomWidth: 1, borderBottomColor: '#ccc', paddingVertical: 5 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 10 },
});
