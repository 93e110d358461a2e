/*
 * Asks a question with two buttons and reports the answer through the caller's handlers. It holds
 * no state: neither button hides the dialog, so it stays up until the caller passes `visible` as
 * false.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { colors } from '../theme';

export type ConfirmDialogProps = {
  visible: boolean;
  message: string;
  leftLabel: string;
  rightLabel: string;
  onLeft: () => void;
  onRight: () => void;
  /**
   * Prefix of the buttons' testIDs too: the default gives `ConfirmDialog.left` and
   * `ConfirmDialog.right`.
   */
  testID?: string;
};

/** The in-screen question before a delete or a logout; a tap outside does not dismiss it. */
export function ConfirmDialog({
  visible,
  message,
  leftLabel,
  rightLabel,
  onLeft,
  onRight,
  testID = 'ConfirmDialog',
}: ConfirmDialogProps) {
  // Portal draws the dialog in the Paper provider's host, above the screen, so a provider must be
  // mounted higher up.
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} onDismiss={onLeft} testID={testID} style={styles.dialog}>
        <Dialog.Content>
          <Text style={styles.message}>{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID={`${testID}.left`} textColor={colors.primaryText} onPress={onLeft}>
            {leftLabel}
          </Button>
          <Button testID={`${testID}.right`} textColor={colors.primary} onPress={onRight}>
            {rightLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: 'white', borderRadius: 10 },
  message: { fontFamily: 'Lexend-Medium', color: colors.primaryText, fontSize: 15 },
});
