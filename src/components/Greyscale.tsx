import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Grayscale } from 'react-native-color-matrix-image-filters';

export type GreyscaleProps = { enabled: boolean; children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** Draws its pictures in grey when enabled (the filter library on the phone; CSS in the browser). */
export function Greyscale({ enabled, children, style, testID }: GreyscaleProps) {
  if (!enabled) return <View style={style}>{children}</View>;
  return (
    <Grayscale testID={testID} style={style}>
      {children}
    </Grayscale>
  );
}
