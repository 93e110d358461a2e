/*
 * The form collects a caption and media tiles and sends them as one post. Pressing a tile opens a
 * sheet; its rows run the picker through usePostForm, which owns the tile list and the uploads,
 * while the caption and the sheet's visibility live here. Files are uploaded as they are picked,
 * so sending passes on the listed tiles and must wait until no upload is running. A successful
 * reply returns to the home tab, and a refused one leaves the form as it was.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { ButtonComponent } from '../../components/ButtonComponent';
import { ChoiceDialog, type ChoiceRow } from '../../components/PhotoSourceSheet';
import { usePress } from '../../hooks/usePress';
import { useText } from '../../i18n';
import type { MediaKind, MediaSource } from '../../platform/pickMedia';
import { showToast } from '../../platform/toast';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { isSuccessLoose } from '../../services/api';
import { logger } from '../../services/logger';
import { getUserId } from '../../services/storage';
import { colors, fontSizes } from '../../theme';
import { submitPost } from './announcementsApi';
import { ADD, hasPicture, hasVideo, sendCheck, submitImages } from './postForm';
import { usePostForm } from './usePostForm';

// Shown where the server kept no file, and where a send would leave a running upload behind.
export const UPLOAD_FAILED_TEXT = 'ફાઇલ અપલોડ થઈ નથી, કૃપા કરીને ફરી પ્રયાસ કરો';
export const UPLOAD_RUNNING_TEXT = 'અપલોડ ચાલુ છે, કૃપા કરીને થોડી રાહ જુઓ';

/**
 * The count is nested inside the outer text so that both run on as one line with the count in its
 * own colour. The space between them has to come at the end of the first argument. The styles
 * declared further down are read only when this is called, after the module has loaded.
 */
const sheetLabel = (text: string, count: string) => (
  <Text style={styles.sheetText}>
    {text}
    <Text style={styles.sheetCount}>{count}</Text>
  </Text>
);

export default function AddPost({ navigation }: StackScreenProps<'AddPost'>) {
  const t = useText();
  useHeader(t('create_post'));
  useConnectivityWatch('mount');
  const [caption, setCaption] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const press = usePress('submit_post');
  // A ref changes at once, whereas state would only show on the next render, so a second quick
  // press on a row is stopped too.
  const picking = useRef(false);
  // The callback is memoised so that usePostForm receives the same function on every render.
  const onUploadFailed = useCallback(() => showToast(UPLOAD_FAILED_TEXT), []);
  const { tiles, runningNow, pick: pickAndUpload, removeAt } = usePostForm(onUploadFailed);

  // Only one picker may be open at a time. The hook is handed the closing of the sheet as a
  // callback, since it knows the picker's answer: a file, a cancel or an error closes the sheet,
  // while an empty answer leaves it open. The lock covers the choosing and not the upload, so
  // another file can be picked while one is still being sent.
  const pick = async (source: MediaSource, kind: MediaKind) => {
    if (picking.current) return;
    picking.current = true;
    try {
      await pickAndUpload(source, kind, () => setSheetOpen(false));
    } finally {
      // Released even when picking throws; otherwise the sheet's rows would do nothing for as long
      // as this form stays mounted.
      picking.current = false;
    }
  };

  // Sends the post after two local checks, each of which ends in a message without a request. The
  // caption and tiles are those of the render whose button was pressed. A refusal changes neither
  // of them, so the member can try again with the same draft.
  const send = () => {
    if (press.busy) return;
    // The running uploads are asked for at the moment of the press and not taken from an earlier
    // render. A file still uploading has no tile yet, so sending now would post without it.
    const check = sendCheck(caption, tiles, runningNow());
    if (check === 'empty') return void showToast(t('enter_caption_or_upload_image'));
    if (check === 'uploading') return void showToast(UPLOAD_RUNNING_TEXT);
    return press.run(async (scope) => {
      const reply = await submitPost({ user_id: getUserId(), caption, images: submitImages(tiles) });
      // A reply that comes after the member left this form leaves the screen now in front alone.
      if (!scope.active()) return logger.log('submit_post: answered a form that is no longer in front');
      // Back to the tabs below, on the home tab, which reloads its first page on focus.
      if (isSuccessLoose(reply)) navigation.popTo('Tabs', { screen: 'Home' });
      else scope.refused(reply);
    });
  };

  // Photos and a video exclude each other. A listed video removes both photo rows, a listed
  // picture removes the video row, and with only the add tile all three are offered. Cancel is
  // there in every case.
  const video = hasVideo(tiles);
  const picture = hasPicture(tiles);
  const icon = (name: 'camera' | 'image' | 'video-library') => (
    <MaterialIcons name={name} size={22} color={colors.lightGrey} />
  );
  const rows: ChoiceRow[] = [
    ...(video
      ? []
      : [
          {
            key: 'camera',
            testID: 'AddPost.sheet.camera',
            icon: icon('camera'),
            label: sheetLabel('Take a Photo ', '(6 Photos)'),
            onPress: () => void pick('camera', 'photo'),
          },
          {
            key: 'photos',
            testID: 'AddPost.sheet.photos',
            icon: icon('image'),
            label: sheetLabel('Choose Photos ', '(6 Photos)'),
            onPress: () => void pick('library', 'photo'),
          },
        ]),
    ...(picture
      ? []
      : [
          {
            key: 'video',
            testID: 'AddPost.sheet.video',
            icon: icon('video-library'),
            label: sheetLabel('Choose Video ', '(1 Video)'),
            onPress: () => void pick('library', 'video'),
          },
        ]),
    {
      key: 'cancel',
      testID: 'AddPost.sheet.cancel',
      label: 'Cancel',
      cancel: true,
      // Closing the sheet touches neither the tiles nor an upload already under way.
      onPress: () => setSheetOpen(false),
    },
  ];

  // The tiles are square and scale with the window: a width of 330 gives 100 a side. The grid
  // wraps those that do not fit in the row.
  const tileSize = Dimensions.get('window').width / 3.3;
  return (
    <View testID="AddPost" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('whats_up')}</Text>
        <TextInput
          testID="AddPost.caption"
          value={caption}
          onChangeText={setCaption}
          multiline
          textAlignVertical="top"
          placeholder={t('share_about_yourself')}
          placeholderTextColor={colors.secondaryText}
          style={styles.caption}
        />
        <View style={styles.grid}>
          {tiles.map((tile, index) => (
            <Pressable
              key={tile.key}
              testID={tile.type === ADD ? 'AddPost.addTile' : `AddPost.tile.${index}`}
              accessibilityRole="button"
              onPress={() => setSheetOpen(true)}
              style={[styles.tile, { width: tileSize, height: tileSize }]}
            >
              <Image source={{ uri: tile.img }} style={styles.tileImage} resizeMode="contain" />
              {tile.type !== ADD && (
                <Pressable
                  testID={`AddPost.remove.${index}`}
                  accessibilityRole="button"
                  hitSlop={6}
                  onPress={() => removeAt(index)}
                  style={styles.remove}
                >
                  <Ionicons name="close-circle-outline" size={20} color={colors.redColor} />
                </Pressable>
              )}
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {press.busy ? (
          <ActivityIndicator testID="AddPost.sending" size="large" color={colors.primary} />
        ) : (
          <ButtonComponent testID="AddPost.send" title={t('upload_post')} onPress={send} />
        )}
      </View>
      <ChoiceDialog testID="AddPost.sheet" visible={sheetOpen} rows={rows} onRequestClose={() => setSheetOpen(false)} />
    </View>
  );
}

/**
 * The remove button sits 8 points outside the tile's top right corner, so the tile must keep its
 * overflow visible or the button would be cut off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 15, gap: 12 },
  label: { fontFamily: 'Lexend-Medium', fontSize: fontSizes.main_head, color: colors.primaryText },
  caption: {
    height: 150,
    borderWidth: 1,
    borderColor: colors.dropBorder,
    borderRadius: 5,
    padding: 10,
    fontFamily: 'Lexend-Regular',
    fontSize: fontSizes.content,
    color: colors.primaryText,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.lightGrey,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  tileImage: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 1,
  },
  footer: { padding: 15 },
  sheetText: { fontFamily: 'Lexend-Regular', fontSize: 15, color: colors.primaryText },
  sheetCount: { color: colors.primary },
});
