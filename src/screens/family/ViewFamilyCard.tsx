/*
 * Draws one family member as a card and handles the two things a user can do with it: open the
 * member, or change the member's matrimony listing. The helpers in familyCardView decide from the
 * record and the profile flag where a tap leads, which strip appears and which lines show; this
 * component only carries those decisions out. A tap on the strip goes through a confirmation, then
 * the server call, then the host's reload and a return to the tabs. The asking ref spans that
 * whole sequence, so one card runs one change at a time.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { useLoad } from '../../hooks/useListLoad';
import { usePress } from '../../hooks/usePress';
import { useText } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { imageUrl, isSuccessLoose, isSuccessStrict, listOf } from '../../services/api';
import { cardText, serverText } from '../../services/serverText';
import { colors } from '../../theme';
import { getRelation, updateMatrimonyStatus } from './api';
import { cardTarget, fullName, isPending, matrimonyStrip, showsAge } from './familyCardView';
import type { FamilyMemberItem } from './types';

/**
 * The card is wrapped in memo, which compares these props shallowly: a host that passes a new item
 * object or a new inline fun or drag on each render makes the card render again each time.
 */
export type ViewFamilyCardProps = {
  item: FamilyMemberItem;
  /** Set by read-only hosts (another member's profile): no matrimony strip, taps open that member's profile. */
  profile?: boolean;
  /** The host's reload of its family list after a matrimony change. */
  fun?: () => void;
  /** Starts dragging this row (the draggable list of the my-family tab only). */
  drag?: () => void;
};

/**
 * A module constant, so each card and each render hands the hook the same empty array instead of a
 * new one.
 */
const NO_RELATIONS: unknown[] = [];

/** One family member: picture, age, name, relation, pending line, marital status and the matrimony strip. */
export const ViewFamilyCard = memo(function ViewFamilyCard({ item, profile = false, fun, drag }: ViewFamilyCardProps) {
  const t = useText();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The id may arrive as a number or a string; the text form is used for the test ids only, while
  // requests send item.id as it came.
  const id = String(item.id);
  // The strip is 'apply', 'remove' or null. A member with apply_for_matrimony 1 and status 2 gets
  // 'apply' when matrimony_status is '0' and 'remove' when it is '1'; with profile set the result
  // is null and no strip is drawn.
  const strip = matrimonyStrip(item, profile);
  const press = usePress('update_matrimony_status');
  // A question is open or its answer is on its way: further taps on the strip ask nothing.
  const asking = useRef(false);

  // Each shown card asks for the relation list once; nothing shows it, so a lost reply is only logged.
  useLoad<unknown[]>({
    initial: NO_RELATIONS,
    on: 'mount',
    quiet: true,
    label: 'get_relation',
    fetch: async () => {
      const reply = await getRelation();
      return isSuccessStrict(reply) ? listOf(reply.data) : null;
    },
  });

  const open = () => {
    // For a host without the profile flag, status 0 or '0' leads to FamilyAddress and other
    // statuses to EditMemberProfile. With the flag set the target is UserProfile whatever the
    // status, so a read-only host does not reach an editing screen.
    const target = cardTarget(item, profile);
    if (target.route === 'UserProfile') navigation.push('UserProfile', target.params);
    else if (target.route === 'FamilyAddress') navigation.navigate('FamilyAddress', target.params);
    // A push: on a member's profile, navigate would only re-param the open one.
    else navigation.push('EditMemberProfile', target.params);
  };

  // The value is the new matrimony_status: the apply strip passes 1 and the remove strip passes 0.
  // Both ask the same confirmation question.
  const change = (value: 0 | 1) => {
    if (asking.current) return;
    // A ref changes at once, whereas state would wait for the next render: of two quick taps, the
    // first sets it to true and the second returns on the line above, so a single question opens.
    asking.current = true;
    // Releases the strip again. Each way out of the question has to reach this, or the strip would
    // ignore taps for as long as the card stays mounted: Cancel calls it directly, OK calls it
    // when the request has settled.
    const done = () => {
      asking.current = false;
    };
    showAlert(t('confirmation'), t('apply_for_matrimony_confirmation'), [
      { text: 'Cancel', style: 'cancel', onPress: done },
      {
        text: t('ok'),
        // The release sits in finally, so it runs after success, after a refusal and after a
        // thrown error alike. Releasing it right after starting the request would let a second tap
        // ask again while the first answer is still on its way.
        onPress: () =>
          void press
            .run(async (scope) => {
              // The user_id sent here is the member on the card, not the signed-in user.
              const reply = await updateMatrimonyStatus({ user_id: item.id, matrimony_status: value });
              // A refusal is handed to the scope and ends the run here, so the family list is not
              // reloaded and the screen stays where it is.
              if (!isSuccessLoose(reply)) return scope.refused(reply);
              // The server has already accepted the change at this point. If the scope is no
              // longer active, both the reload and the navigation are skipped, so a late reply
              // does not move a user who has gone elsewhere.
              if (!scope.active()) return;
              fun?.();
              navigation.popTo('Tabs');
            })
            .finally(done),
      },
    ]);
  };

  return (
    <View testID={`FamilyCard.${id}`} style={styles.wrap}>
      <Pressable testID={`FamilyCard.${id}.open`} onPress={open} onLongPress={drag} delayLongPress={300}>
        <View style={styles.card}>
          <View style={[styles.pictureBox, { backgroundColor: serverText(item.imgtxtcolor) || 'white' }]}>
            <Image source={{ uri: imageUrl(serverText(item.image)) }} style={styles.picture} />
            {showsAge(item) ? (
              <Text testID={`FamilyCard.${id}.age`} style={styles.age} numberOfLines={1}>
                {`${t('age')}: `}
                <Text style={styles.value}>{cardText(item.age)}</Text>
              </Text>
            ) : null}
          </View>
          <View style={styles.lines}>
            <Text style={styles.name} numberOfLines={1}>
              {cardText(fullName(item))}
            </Text>
            <Text style={styles.line} numberOfLines={1}>
              {`${t('relation')}: `}
              <Text style={styles.value}>{cardText(item.relation_type)}</Text>
            </Text>
            {isPending(item) ? (
              <Text testID={`FamilyCard.${id}.pending`} style={styles.line} numberOfLines={1}>
                {`${t('status')}: `}
                <Text style={styles.pending}>{t('pending_fill_information')}</Text>
              </Text>
            ) : null}
            <Text style={styles.line} numberOfLines={1}>
              {`${t('relationship')}: `}
              <Text style={styles.value}>{cardText(item.relationship)}</Text>
            </Text>
          </View>
        </View>
      </Pressable>
      {strip === 'apply' ? (
        <Pressable testID={`FamilyCard.${id}.apply`} style={[styles.strip, styles.applyStrip]} onPress={() => change(1)}>
          <Text style={styles.stripText} numberOfLines={1}>
            <Text style={styles.bold}>{cardText(item.first_name)}</Text>
            {t('eligible_for_matrimony')}
          </Text>
          <Text style={styles.action}>{t('apply')}</Text>
        </Pressable>
      ) : null}
      {strip === 'remove' ? (
        <Pressable testID={`FamilyCard.${id}.remove`} style={styles.strip} onPress={() => change(0)}>
          <Text style={[styles.action, styles.centred]}>{t('remove_from_matrimony')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 10, marginVertical: 5, borderRadius: 8, overflow: 'hidden', backgroundColor: 'white' },
  card: { flexDirection: 'row', padding: 10, backgroundColor: 'white' },
  pictureBox: { width: 70, height: 70, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 60, height: 60 },
  age: { fontSize: 10, fontFamily: 'Lexend-Regular', color: colors.primaryText },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontFamily: 'Lexend-Bold', fontSize: 14, color: colors.primaryText },
  line: { fontFamily: 'Lexend-Regular', fontSize: 12, color: colors.primaryText, marginTop: 2 },
  value: { color: colors.primary },
  pending: { color: colors.secondaryText },
  strip: { backgroundColor: '#ffe8e8', paddingHorizontal: 10, paddingVertical: 8, flexDirection: 'row' },
  applyStrip: { justifyContent: 'space-between' },
  stripText: { flex: 1, fontFamily: 'Lexend-Regular', fontSize: 13, color: colors.primaryText },
  bold: { fontFamily: 'Lexend-Bold' },
  action: { color: '#FF5757', fontWeight: 'bold', fontSize: 13 },
  centred: { flex: 1, textAlign: 'center' },
});
