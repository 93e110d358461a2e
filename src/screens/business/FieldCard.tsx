/*
 * Draws one business of a list as a card, with a picture, texts and tags, and opens its details on
 * a tap. The stage picks the icons: call and message for the directory, edit and delete for the
 * owner. Deleting goes through a dialog beside the card, whose visibility, closing and confirming
 * come from the delete hook. The outcome reaches the surrounding list through two optional
 * callbacks, one for a finished delete and one for an unclear answer.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { CardDialog, DialogButtons, DialogQuestion } from '../../components/CardDialog';
import { useText } from '../../i18n';
import { openUrl } from '../../platform/openUrl';
import { imageUrl } from '../../services/api';
import { dialerAddress, whatsAppAddress } from '../../services/links';
import { cardText, serverId, serverText } from '../../services/serverText';
import { colors } from '../../theme';
import { cardYear, hasNumber, isDirectoryMode, textsOf } from './businessView';
import { TagCapsules } from './TagCapsules';
import type { BusinessRecord } from './types';
import { useBusinessDelete } from './useBusinessDelete';

/**
 * The card is wrapped in memo, which compares these props shallowly. A list that passes a new item
 * object or a new callback on each render makes the card draw again each time.
 */
export type FieldCardProps = {
  item: BusinessRecord;
  navigation: NavigationProp<RootStackParamList>;
  /** 0 or "0": directory mode (call and message); anything else: owner mode (edit and delete). */
  stage: unknown;
  /** Told the id of the business once its delete has succeeded: the list takes the row out and reloads. */
  getBusinessData?: (deletedId: string) => void;
  /** A delete failed or was refused, which may follow a delete the server did: the list asks again. */
  recheckList?: () => void;
};

/** One business in a list; a tap opens its details. */
export const FieldCard = memo(function FieldCard({
  item,
  navigation,
  stage,
  getBusinessData,
  recheckList,
}: FieldCardProps) {
  const t = useText();
  // This text form names the test ids and is what getBusinessData receives. The details route gets
  // serverId of the same field instead, and the delete hook gets the raw field.
  const id = serverText(item.id);
  const contact = serverText(item.business_contact);
  // Runs in directory mode too, because a hook may not be called conditionally; there it simply
  // goes unused. A list without getBusinessData passes undefined on, and otherwise the wrapper
  // fixes the id, so the hook can call it without arguments.
  const remove = useBusinessDelete(item.id, getBusinessData && (() => getBusinessData(id)), recheckList);
  const directory = isDirectoryMode(stage);

  // The edit icon hands the whole item to the form, so the form can start from the record the list
  // already holds. In directory mode the icon column stays even when it is empty, which keeps its
  // place in the row.
  return (
    <>
      <Pressable
        testID={`FieldCard.${id}`}
        style={styles.card}
        onPress={() => navigation.navigate('BusinessDetail', { id: serverId(item.id) })}
      >
        <Image source={{ uri: imageUrl(serverText(item.logo)) }} style={styles.logo} />
        <View style={styles.middle}>
          <Text style={styles.name}>{cardText(item.business_name, 3)}</Text>
          <Text numberOfLines={1} style={styles.username}>
            {cardText(item.username)}
          </Text>
          <Text numberOfLines={1} style={styles.line}>{`${t('location')}: ${cardText(item.business_address)}`}</Text>
          <Text numberOfLines={1} style={styles.line}>{`${t('year')}: ${cardText(cardYear(item))}`}</Text>
          <TagCapsules testID={`FieldCard.${id}.tags`} tags={textsOf(item.tags).map((tag) => cardText(tag))} columns={2} look="card" />
        </View>
        {directory ? (
          // Without a number there is nothing to call or message.
          <View style={styles.icons}>
            {hasNumber(contact) ? (
              <>
                <Pressable
                  testID={`FieldCard.${id}.call`}
                  hitSlop={8}
                  onPress={() => void openUrl(dialerAddress(contact))}
                >
                  <MaterialIcons name="call" size={25} color={colors.primary} />
                </Pressable>
                <Pressable
                  testID={`FieldCard.${id}.message`}
                  hitSlop={8}
                  style={styles.second}
                  onPress={() => void openUrl(whatsAppAddress(contact, t('business_msg')))}
                >
                  <MaterialIcons name="message" size={25} color={colors.primary} />
                </Pressable>
              </>
            ) : null}
          </View>
        ) : (
          <View style={styles.icons}>
            <Pressable
              testID={`FieldCard.${id}.edit`}
              hitSlop={8}
              onPress={() => navigation.navigate('BusinessAddForm', { data: item, tracker: 1 })}
            >
              <MaterialIcons name="edit" size={22} color={colors.primary} />
            </Pressable>
            <Pressable testID={`FieldCard.${id}.delete`} hitSlop={8} style={styles.second} onPress={remove.open}>
              <MaterialIcons name="delete" size={22} color={colors.primary} />
            </Pressable>
          </View>
        )}
      </Pressable>
      {/* Beside the card, not in it: a press in the dialog must not reach the card's own press. */}
      <CardDialog testID={`FieldCard.${id}.deleteDialog`} visible={remove.shown} onClose={remove.close}>
        <DialogQuestion>{t('confirm_delete')}</DialogQuestion>
        <DialogButtons
          left={{ testID: `FieldCard.${id}.deleteDialog.close`, label: t('close'), onPress: remove.close }}
          right={{
            testID: `FieldCard.${id}.deleteDialog.confirm`,
            label: t('confirm'),
            // Does not close the dialog itself. The hook decides through remove.shown, so the
            // dialog can stay open after a failed delete and be confirmed again.
            onPress: () => void remove.confirm(),
          }}
        />
      </CardDialog>
    </>
  );
});

/**
 * A radius of 37.5, half of 75, makes the logo a circle. The middle column takes the width that is
 * left, which keeps the icons at the right edge and gives the one-line texts a bound to be cut at.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    padding: 10,
    marginTop: 10,
    backgroundColor: 'white',
  },
  logo: { width: 75, height: 75, borderRadius: 37.5, borderWidth: 1, borderColor: '#ccc' },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: 'Lexend-Bold', fontSize: 17, color: colors.primaryText },
  username: { fontFamily: 'Lexend-Regular', color: colors.primary },
  line: { fontFamily: 'Lexend-Regular', color: colors.primaryText, fontSize: 13 },
  icons: { alignItems: 'flex-end' },
  second: { marginTop: 20 },
});
