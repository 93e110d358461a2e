import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';

/** The round green button floating over a screen's lower right corner; `inset` is its distance from both edges. */
export function FloatingAddButton({
  testID,
  onPress,
  inset = 20,
  children,
}: {
  testID: string;
  onPress: () => void;
  inset?: number;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} style={[styles.button, { right: inset, bottom: inset }]} onPress={onPress}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
