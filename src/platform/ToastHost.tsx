import { Platform, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

// The app's one toast look. Like a phone's own toast it takes no touches, so a tap meant for a
// button under it (the fixed bottom buttons) reaches that button, and it shows the whole
// message, since the server explains some account states in two or three lines.
const config: ToastConfig = {
  info: ({ text1 }) => (
    <View testID="Toast" style={styles.box}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** Mounted once at the root, over everything. */
export function ToastHost() {
  return <Toast position="bottom" config={config} swipeable={false} />;
}

const styles = StyleSheet.create({
  box: {
    pointerEvents: 'none',
    maxWidth: 340,
    width: '90%',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 6,
    borderLeftWidth: 5,
    borderLeftColor: '#D8D8D8',
    backgroundColor: '#FFF',
    elevation: 2,
    ...Platform.select({
      web: { boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.1)' },
      default: { shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0.1, shadowRadius: 6 },
    }),
  },
  text: { fontSize: 12, fontWeight: 'bold', color: '#000' },
});
