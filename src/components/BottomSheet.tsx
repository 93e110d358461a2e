import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

export type BottomSheetHandle = { open(): void; close(): void };

export type BottomSheetProps = {
  /** 'full' fills the window, 'content' (the default) fits its children, a number is a fixed height. */
  height?: 'full' | 'content' | number;
  testID?: string;
  onClose?: () => void;
  children?: ReactNode;
};

const DURATION_MS = 250;

/** A sheet opened and closed by ref: fades in over 250 ms and dims the screen behind it. */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { height = 'content', testID, onClose, children },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;

  const close = useCallback(() => {
    Animated.timing(opacity, { toValue: 0, duration: DURATION_MS, useNativeDriver: false }).start(({ finished }) => {
      // An open within the fade-out interrupts it: the sheet stays open then.
      if (!finished) return;
      setVisible(false);
      onClose?.();
    });
  }, [onClose, opacity]);

  const open = useCallback(() => {
    setVisible(true);
    Animated.timing(opacity, { toValue: 1, duration: DURATION_MS, useNativeDriver: false }).start();
  }, [opacity]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const sheetHeight = height === 'full' ? Dimensions.get('window').height : height === 'content' ? undefined : height;

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Pressable testID={testID ? `${testID}.backdrop` : undefined} style={styles.fill} onPress={close} />
        <View testID={testID} style={[styles.sheet, sheetHeight !== undefined && { height: sheetHeight }]}>
          {children}
        </View>
      </Animated.View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    maxHeight: '100%',
  },
});
