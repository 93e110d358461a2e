import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme';

export type ButtonComponentProps = {
  onPress?: () => void;
  title?: string;
  /** 1 (number or text) gives square corners. */
  stage?: number | string;
  /** A small white spinner replaces the title; the button stays pressable. */
  loader?: boolean;
  testID?: string;
};

export function isSquare(stage: ButtonComponentProps['stage']): boolean {
  // eslint-disable-next-line eqeqeq
  return stage == 1;
}

/** The primary button. It is never disabled: callers that must not send twice guard themselves. */
export function ButtonComponent({ onPress, title, stage, loader, testID }: ButtonComponentProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'green' }}
      style={[styles.button, { borderRadius: isSquare(stage) ? 0 : 5 }]}
    >
      {loader ? (
        <ActivityIndicator testID={testID ? `${testID}.loader` : undefined} size="small" color="white" />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  title: { color: 'white', fontFamily: 'Lexend-Bold', fontSize: 15 },
});
