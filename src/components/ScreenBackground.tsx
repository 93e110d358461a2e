import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * A picture behind a whole screen. Without a size of its own the picture keeps its file size in
 * the browser (grey below it), so it is stretched over the screen and cropped as on the phone.
 */
export function ScreenBackground({
  source,
  testID,
  children,
}: {
  source: ImageSourcePropType;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ImageBackground testID={testID} source={source} style={styles.root} imageStyle={styles.fill} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { width: '100%', height: '100%' },
});
