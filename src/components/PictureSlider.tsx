import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

export type PictureSliderProps = {
  /** Picture addresses, in the order of the records they belong to. */
  pictures: string[];
  /** Index of the tapped picture. */
  onTap: (index: number) => void;
  testID?: string;
};

const HEIGHT = 185;

/** The looping, auto-advancing picture slider of the home and menu tabs. */
export const PictureSlider = memo(function PictureSlider({
  pictures,
  onTap,
  testID = 'PictureSlider',
}: PictureSliderProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const itemWidth = Math.round(width * 0.95);

  return (
    <View testID={testID} style={styles.area} onLayout={onLayout}>
      {width > 0 && pictures.length > 0 ? (
        <Carousel
          data={pictures}
          loop
          autoplay={pictures.length > 1}
          autoplayInterval={3000}
          style={{ width, height: HEIGHT }}
          renderItem={({ item, index }) => (
            <Pressable testID={`${testID}.item.${index}`} style={styles.page} onPress={() => onTap(index)}>
              <Image source={{ uri: item }} style={[styles.picture, { width: itemWidth }]} contentFit="cover" />
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { minHeight: HEIGHT, borderBottomWidth: 1, borderBottomColor: '#ccc', paddingVertical: 5 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: HEIGHT, borderRadius: 10 },
});
