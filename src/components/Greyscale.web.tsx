import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type GreyscaleProps = { enabled: boolean; children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

// The filter library does not bundle for the web; the browser's own CSS filter does the same job.
const GREY = { filter: 'grayscale(1)' } as unknown as ViewStyle;

export function Greyscale({ enabled, children, style, testID }: GreyscaleProps) {
  return (
    <View testID={enabled ? testID : undefined} style={[style, enabled ? GREY : null]}>
      {children}
    </View>
  );
}
