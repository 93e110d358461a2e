import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

/** One button of the address screens' bottom row: 50 high, white bold title, a spinner while its save runs. */
export function AddressButton({
  title,
  color,
  onPress,
  testID,
  loader = false,
}: {
  title: string;
  color: string;
  onPress: () => void;
  testID: string;
  loader?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      {loader ? (
        <ActivityIndicator testID={`${testID}.loader`} size="small" color="white" />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontFamily: 'Lexend-Bold', fontSize: 16 },
});
