/*
 * Draws one samuh lagan application as a card with two sides and lets the user expand the first
 * side's details or delete the application. SideBody lays out the picture, name and rows of either
 * side, and Row prints one labelled value. The arrow drives a single animated value whose
 * interpolated height reveals the extra rows. The bin icon only opens the dialog; the request is
 * sent from the dialog's delete button, and success leads back to the Menu tab.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { CardDialog, DialogButtons, DialogQuestion } from '../../components/CardDialog';
import { usePress } from '../../hooks/usePress';
import { useText, type TextKey } from '../../i18n';
import { imageUrl, isSuccessLoose } from '../../services/api';
import { serverText } from '../../services/serverText';
import { getUserId } from '../../services/storage';
import { colors } from '../../theme';
import { deleteSamuhLagan } from './api';
import { EXPAND_MS, EXPANDED_HEIGHT, samuhLaganColour } from './samuhLagan';
import type { SamuhLaganRecord } from './types';

export type ViewSamuhLaganCardProps = {
  item: SamuhLaganRecord;
  /**
   * Only popTo is asked for, so a host can pass its own screen's navigation object without
   * matching its full type, and a test can pass a one-method object.
   */
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'popTo'>;
};

/**
 * The label is a text key, translated here, and the value is typed unknown because it comes
 * straight from the record; serverText turns it into something printable. Each row is cut to one
 * line, which keeps the height of the expanding part predictable.
 */
function Row({ label, value }: { label: TextKey; value: unknown }) {
  const t = useText();
  return (
    <Text style={styles.row} numberOfLines={1}>
      {`${t(label)}: `}
      <Text style={styles.value}>{serverText(value)}</Text>
    </Text>
  );
}

/** One side: its picture (with what goes below it) in a quarter of the width, the name and the rows beside. */
function SideBody(props: { picture: unknown; name: unknown; below?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.body}>
      <View style={styles.side}>
        <Image source={{ uri: imageUrl(serverText(props.picture)) }} style={styles.picture} />
        {props.below}
      </View>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1}>
          {serverText(props.name)}
        </Text>
        {props.children}
      </View>
    </View>
  );
}

/** One mass-wedding application: both sides, the first one's details expanding, and its delete. */
export function ViewSamuhLaganCard({ item, navigation }: ViewSamuhLaganCardProps) {
  const t = useText();
  const testID = `SamuhLagan.card.${serverText(item.id)}`;
  const [expanded, setExpanded] = useState(false);
  // The lazy initialiser creates the animated value once per mounted card. A value created in the
  // render body would be replaced on each render, and the running animation would lose its
  // connection to the view.
  const [progress] = useState(() => new Animated.Value(0));
  // Maps progress linearly to height: 0 gives 0, 0.5 gives half of EXPANDED_HEIGHT and 1 gives all
  // of it. The full height is a fixed constant and not measured, so adding a row to the expanding
  // part means revisiting EXPANDED_HEIGHT.
  const [height] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: [0, EXPANDED_HEIGHT] }));
  const [dialog, setDialog] = useState(false);
  const press = usePress('samuh lagan delete');
  // Both heading strips share this one style, so the two sides of an application show the same
  // status colour.
  const strip = { backgroundColor: samuhLaganColour(item.status) };

  // The target comes from the state before the tap: a collapsed card has expanded false and
  // animates towards 1, an expanded one towards 0. The animation starts from the current value, so
  // a tap halfway through turns around from there without a jump.
  const toggle = () => {
    // Height is a layout property, which the native driver cannot animate, so this has to run with
    // useNativeDriver false.
    Animated.timing(progress, { toValue: expanded ? 0 : 1, duration: EXPAND_MS, useNativeDriver: false }).start();
    setExpanded((e) => !e);
  };

  // A failed delete says why and leaves the dialog open for another try or a close.
  const remove = () =>
    press.run(async (scope) => {
      // The record's id is what makes this request a deletion: the same path without an id returns
      // the list.
      const reply = await deleteSamuhLagan({ user_id: getUserId(), id: item.id });
      if (!isSuccessLoose(reply)) return scope.refused(reply);
      // Nothing removes the card locally; leaving for the Menu tab takes the user off the list,
      // which loads again on its next focus. If the scope is no longer active, the deletion stands
      // but no navigation happens.
      if (scope.active()) navigation.popTo('Tabs', { screen: 'Menu' });
    });

  // The dialog is rendered inside the card and its visibility is the card's own state, so each
  // card in the list asks about its own record.
  return (
    <View testID={testID} style={styles.card}>
      <View testID={`${testID}.strip1`} style={[styles.strip, strip]}>
        <Text style={styles.stripText}>એક તરફ</Text>
        <Pressable testID={`${testID}.delete`} hitSlop={8} onPress={() => setDialog(true)}>
          <MaterialIcons name="delete" size={23} color={colors.redColor} />
        </Pressable>
      </View>
      <SideBody
        picture={item.side1_pic}
        name={item.side1_name}
        below={
          <Pressable testID={`${testID}.expand`} hitSlop={8} onPress={toggle}>
            <MaterialIcons name="keyboard-arrow-down" size={25} color={colors.primary} />
          </Pressable>
        }
      >
        <Row label="fathers_name" value={item.side1_fname} />
        <Row label="mothers_name" value={item.side1_mother} />
        <Row label="mobile_numberr" value={item.side1_mob_number} />
        <Row label="address" value={item.side1_address} />
        <Animated.View testID={`${testID}.more`} style={[styles.more, { height }]}>
          <Row label="birth_date" value={item.side1_dob} />
          <Row label="study" value={item.side1_study} />
          <Row label="occupation" value={item.side1_occ} />
        </Animated.View>
      </SideBody>
      <View style={styles.line} />
      <View testID={`${testID}.strip2`} style={[styles.strip, strip]}>
        <Text style={styles.stripText}>સામા પક્ષ</Text>
      </View>
      <SideBody picture={item.side2_pic} name={item.side2_name}>
        <Row label="fathers_name" value={item.side2_fname} />
        <Row label="address" value={item.side2_address} />
      </SideBody>
      <CardDialog testID={`${testID}.dialog`} visible={dialog} onClose={() => setDialog(false)}>
        <DialogQuestion>{t('confirm_delete')}</DialogQuestion>
        <DialogButtons
          left={{ testID: `${testID}.dialog.close`, label: t('close'), onPress: () => setDialog(false) }}
          right={{ testID: `${testID}.dialog.delete`, label: t('delete'), onPress: () => void remove() }}
        />
      </CardDialog>
    </View>
  );
}

/**
 * The overflow setting on more is what hides the extra rows: they are mounted even when collapsed,
 * and without clipping they would be drawn over the content below at height 0. The side column
 * takes a quarter of the width and details fills what remains.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: 'white',
    marginBottom: 10,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  stripText: { fontWeight: 'bold', fontSize: 16, color: colors.primaryText },
  body: { flexDirection: 'row', padding: 10 },
  side: { width: '25%', alignItems: 'center' },
  picture: { width: 70, height: 70, borderRadius: 5 },
  details: { flex: 1, paddingLeft: 8 },
  name: { fontSize: 17, fontFamily: 'Lexend-SemiBold', color: colors.primaryText },
  row: { fontFamily: 'Lexend-Regular', color: colors.primaryText, fontSize: 13 },
  value: { color: colors.primary },
  more: { overflow: 'hidden' },
  line: { height: 1, backgroundColor: colors.borderColor },
});
