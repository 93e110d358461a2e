import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../i18n';
import type { PickedFile } from '../services/upload';
import { colors, fontSizes } from '../theme';
import { PhotoSourceSheet } from './PhotoSourceSheet';

export type ReceiptFieldProps = {
  /** The screen's route name: the row is `${testID}.upload`, the preview `${testID}.preview`. */
  testID: string;
  /** The local address of the receipt shown, or null for none. */
  preview: string | null;
  onPicked: (file: PickedFile) => void;
  /** The delete glyph on the preview. */
  onRemove: () => void;
  /** 'framed': a white bordered row with a grey glyph (the plan payment); 'plain': glyph and text alone. */
  look?: 'plain' | 'framed';
};

/** The payment receipt of a payment form: the upload row with its picture source dialog, then the preview. */
export function ReceiptField({ testID, preview, onPicked, onRemove, look = 'plain' }: ReceiptFieldProps) {
  const t = useText();
  const [picking, setPicking] = useState(false);
  const framed = look === 'framed';
  return (
    <>
      <Pressable
        testID={`${testID}.upload`}
        accessibilityRole="button"
        style={[styles.upload, framed && styles.framed]}
        onPress={() => setPicking(true)}
      >
        <MaterialCommunityIcons name="cloud-upload" size={24} color={framed ? colors.lightGrey : colors.primary} />
        <Text style={styles.uploadText} numberOfLines={1} ellipsizeMode="tail">
          {t('upload_transaction_receipt')}
        </Text>
      </Pressable>
      {preview !== null ? (
        <View testID={`${testID}.preview`} style={styles.preview}>
          <Image source={{ uri: preview }} style={styles.preview} contentFit="cover" />
          <Pressable testID={`${testID}.removeReceipt`} accessibilityRole="button" style={styles.remove} onPress={onRemove}>
            <MaterialIcons name="delete" size={framed ? 25 : 22} color="red" />
          </Pressable>
        </View>
      ) : null}
      <PhotoSourceSheet
        testID={`${testID}.source`}
        visible={picking}
        onClose={() => setPicking(false)}
        onPicked={onPicked}
      />
    </>
  );
}

const styles = StyleSheet.create({
  upload: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 15 },
  framed: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  uploadText: { flexShrink: 1, fontFamily: 'Lexend-Medium', color: colors.primaryText, fontSize: fontSizes.post },
  preview: { width: 100, height: 100, borderRadius: 5, marginTop: 10 },
  remove: { position: 'absolute', right: 2, bottom: 2, backgroundColor: 'white', borderRadius: 12, padding: 1 },
});
