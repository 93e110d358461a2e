import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../theme';

export type CardDialogProps = {
  testID: string;
  visible: boolean;
  /** The dismissing button and the back key (Escape in the browser). */
  onClose: () => void;
  /** Default: 80% of the window's width. */
  width?: number;
  children: ReactNode;
};

/** The slide-in confirm dialog: a white box over a dark veil; a tap on the veil does nothing. */
export function CardDialog({ testID, visible, onClose, width, children }: CardDialogProps) {
  const window = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View testID={testID} style={[styles.dialog, { width: width ?? window.width * 0.8 }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export type DialogButton = { testID: string; label: string; onPress: () => void };

/** The dialog's two equal buttons: the dismissing one on the left, the acting one on the right. */
export function DialogButtons({ left, right }: { left: DialogButton; right: DialogButton }) {
  return (
    <View style={styles.buttons}>
      <Pressable testID={left.testID} style={[styles.button, styles.closeButton]} onPress={left.onPress}>
        <Text style={styles.closeLabel}>{left.label}</Text>
      </Pressable>
      <Pressable testID={right.testID} style={[styles.button, styles.sendButton]} onPress={right.onPress}>
        <Text style={styles.sendLabel}>{right.label}</Text>
      </Pressable>
    </View>
  );
}

/** The dialog's question line. */
export function DialogQuestion({ children }: { children: ReactNode }) {
  return <Text style={styles.question}>{children}</Text>;
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: 'white', borderRadius: 5, padding: 15 },
  question: { fontFamily: 'Lexend-Medium', color: colors.primaryText, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 15 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 5, marginHorizontal: 5 },
  closeButton: { backgroundColor: colors.borderColor },
  sendButton: { backgroundColor: colors.primary },
  closeLabel: { fontFamily: 'Lexend-Bold', color: colors.primaryText },
  sendLabel: { fontFamily: 'Lexend-Bold', color: 'white' },
});
