import { Feather } from '@expo/vector-icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../i18n';
import { pickMediaOnDemand, warmMediaLibraries } from '../platform/mediaLibraries';
import type { MediaSource } from '../platform/pickMedia';
import type { PickedFile } from '../services/upload';
import { colors } from '../theme';

export type ChoiceRow = {
  key: string;
  testID: string;
  label: ReactNode;
  icon?: ReactNode;
  onPress: () => void;
  /** The closing row: centred, in the primary colour. */
  cancel?: boolean;
};

export type ChoiceDialogProps = {
  visible: boolean;
  rows: ChoiceRow[];
  /** The back key (Escape in the browser). A tap on the backdrop does nothing. */
  onRequestClose: () => void;
  testID?: string;
};

/** A white card centred over a half-dark screen, sliding in, with one tappable row per choice. */
export function ChoiceDialog({ visible, rows, onRequestClose, testID }: ChoiceDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.card}>
          {rows.map((row) => (
            <Pressable
              key={row.key}
              testID={row.testID}
              accessibilityRole="button"
              onPress={row.onPress}
              style={[styles.row, row.cancel && styles.cancelRow]}
            >
              {row.icon}
              {typeof row.label === 'string' ? (
                <Text style={[styles.label, row.cancel && styles.cancelLabel]}>{row.label}</Text>
              ) : (
                row.label
              )}
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

export type PhotoSourceSheetProps = {
  visible: boolean;
  /** Called when the dialog closes: cancel, back key, or after any pick (picked, cancelled, failed). */
  onClose: () => void;
  /** The picked photo (at most 1000 x 1000), to be uploaded at once. */
  onPicked: (file: PickedFile) => void;
  /** The gallery entry keeps the dialog open when the member backs out of the picker or it fails. */
  galleryMissStaysOpen?: boolean;
  testID?: string;
};

/** Photo choice of the forms that take a person's photo: camera, gallery or cancel. */
export function PhotoSourceSheet({
  visible,
  onClose,
  onPicked,
  galleryMissStaysOpen = false,
  testID = 'PhotoSourceSheet',
}: PhotoSourceSheetProps) {
  const t = useText();
  const picking = useRef(false);
  // The picker comes while the form is filled in; a tap before it is in waits for it, once.
  useEffect(warmMediaLibraries, []);

  const pick = async (source: MediaSource) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await pickMediaOnDemand(source, 'photo');
      if (result.kind === 'none') return;
      if (result.kind !== 'picked' && source === 'library' && galleryMissStaysOpen) return;
      onClose();
      if (result.kind === 'picked') onPicked(result.file);
    } finally {
      picking.current = false;
    }
  };

  const icon = (name: 'camera' | 'image') => <Feather name={name} size={20} color={colors.lightGrey} />;
  const rows: ChoiceRow[] = [
    {
      key: 'camera',
      testID: `${testID}.camera`,
      label: t('take_photo'),
      icon: icon('camera'),
      onPress: () => void pick('camera'),
    },
    {
      key: 'gallery',
      testID: `${testID}.gallery`,
      label: t('choose_gallery'),
      icon: icon('image'),
      onPress: () => void pick('library'),
    },
    { key: 'cancel', testID: `${testID}.cancel`, label: t('cancel'), onPress: onClose, cancel: true },
  ];
  return <ChoiceDialog visible={visible} rows={rows} onRequestClose={onClose} testID={testID} />;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  card: { backgroundColor: 'white', borderRadius: 10, width: '100%', maxWidth: 420, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 18, gap: 14 },
  cancelRow: { justifyContent: 'center' },
  label: { fontFamily: 'Lexend-Regular', fontSize: 15, color: colors.primaryText },
  cancelLabel: { color: colors.primary, fontFamily: 'Lexend-Medium', textAlign: 'center' },
});
