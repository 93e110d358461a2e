/*
 * Draws the menu tab: a picture slider fed by the server above a fixed grid of tiles that open
 * other screens. `fetchMenuSliders` turns the reply into records or null, `useMenuSliders` runs it
 * through `useListLoad` and derives the picture addresses, and `Menu` maps a tapped picture back
 * to its record by index. The tiles come from the constant `menuTiles`, so they work whatever
 * becomes of the slider request.
 */
import { Entypo, FontAwesome5, FontAwesome6, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PictureSlider } from '../../components/PictureSlider';
import { openSliderRecord } from '../../components/sliderTap';
import { useListLoad } from '../../hooks/useListLoad';
import { useText, type TextKey } from '../../i18n';
import { imageUrl, isSuccessLoose, listOf } from '../../services/api';
import { logger } from '../../services/logger';
import { getMenuSliders, type SliderRecord } from '../../services/slider';
import { getUserId } from '../../services/storage';
import { colors, fontSizes } from '../../theme';
import { useHeader } from '../../navigation/useHeader';
import type { RootStackParamList, TabScreenProps } from '../../navigation/types';

/**
 * `Pick` accepts only names found in `RootStackParamList`, so a tile whose route is renamed or
 * removed there stops compiling instead of failing when tapped.
 */
type TileRoute = keyof Pick<
  RootStackParamList,
  | 'FamilyDetails'
  | 'DonationList'
  | 'AllNotice'
  | 'SchoolList'
  | 'BusinessCategory'
  | 'PollList'
  | 'BloodGroup'
  | 'Committee'
  | 'CommunityHallList'
  | 'CreditSociety'
  | 'SamuhLagan'
>;

/**
 * The 25-point icon sits centred in the 50-point coloured square of each tile.
 */
const ICON = { size: 25, color: 'white' } as const;

/**
 * Array order is drawing order. Each route may appear once, since it serves as the React key and
 * as part of the testID. Labels are text keys, translated when `Menu` renders. The menu test also
 * builds its placeholder screens from this list and presses the last entry, so a new tile is
 * covered there without further changes.
 */
export const menuTiles: readonly { route: TileRoute; label: TextKey; icon: ReactNode }[] = [
  { route: 'FamilyDetails', label: 'family_directory', icon: <MaterialCommunityIcons name="family-tree" {...ICON} /> },
  { route: 'DonationList', label: 'Donation', icon: <MaterialCommunityIcons name="hand-coin-outline" {...ICON} /> },
  { route: 'AllNotice', label: 'notice_board', icon: <MaterialCommunityIcons name="bulletin-board" {...ICON} /> },
  { route: 'SchoolList', label: 'school_details', icon: <FontAwesome5 name="school" {...ICON} /> },
  { route: 'BusinessCategory', label: 'business_directory', icon: <MaterialIcons name="business-center" {...ICON} /> },
  { route: 'PollList', label: 'polls', icon: <MaterialCommunityIcons name="poll" {...ICON} /> },
  { route: 'BloodGroup', label: 'blood_group', icon: <Entypo name="drop" {...ICON} /> },
  { route: 'Committee', label: 'committee', icon: <Entypo name="info-with-circle" {...ICON} /> },
  { route: 'CommunityHallList', label: 'community_hall', icon: <FontAwesome6 name="building-user" {...ICON} /> },
  { route: 'CreditSociety', label: 'credit_society', icon: <FontAwesome6 name="piggy-bank" {...ICON} /> },
  { route: 'SamuhLagan', label: 'samuh_lagan_committee', icon: <Entypo name="info-with-circle" {...ICON} /> },
];

// The menu's slider records: a refusal keeps what is shown, a transport failure rejects.
async function fetchMenuSliders(): Promise<SliderRecord[] | null> {
  // The user id is read when the request is made, not when the module loads.
  const reply = await getMenuSliders({ user_id: getUserId(), location: 2 });
  if (isSuccessLoose(reply)) return listOf<SliderRecord>(reply.data);
  // Returning null rather than an empty list matters: an empty list is a valid answer meaning
  // there are no pictures, while null means there is no answer to show.
  logger.log('get_menu_sliders status', reply.status);
  return null;
}

/** The slider pictures of the menu, requested once when the tab mounts. */
function useMenuSliders() {
  const { items: sliders } = useListLoad({ fetch: fetchMenuSliders, on: 'mount', label: 'get_menu_sliders' });
  // Pictures keep the order and length of `sliders`, because a tap reports only an index.
  // Filtering or sorting one list without the other would open the wrong record. The memo keeps
  // the same array between renders until the records change.
  const pictures = useMemo(() => sliders.map((s) => imageUrl(s.slider_path)), [sliders]);
  return { sliders, pictures };
}

export default function Menu({ navigation }: TabScreenProps<'Menu'>) {
  const t = useText();
  useHeader(t('Menu'));
  const { sliders, pictures } = useMenuSliders();
  // `sliders` has to be a dependency: a callback kept from the first render would look the index
  // up in the list as it was before the reply. With two records loaded, a tap on the second
  // picture passes `sliders[1]`, and `openSliderRecord` navigates through the function given here.
  const onTap = useCallback(
    (index: number) => openSliderRecord(sliders[index], 'menu', (route, params) => navigation.navigate(route, params)),
    [navigation, sliders],
  );

  // Nothing here waits for the load; the slider simply receives whatever pictures there are, and
  // the tiles are drawn from the first render.
  return (
    <ScrollView testID="Menu" style={styles.root} showsVerticalScrollIndicator={false}>
      <PictureSlider testID="Menu.slider" pictures={pictures} onTap={onTap} />
      <View style={styles.tiles}>
        {menuTiles.map((tile, i) => (
          <Pressable
            key={tile.route}
            testID={`Menu.tile.${tile.route}`}
            // The eleventh tile stands alone in the last row.
            style={[styles.tile, i === menuTiles.length - 1 && menuTiles.length % 2 === 1 ? styles.wide : null]}
            onPress={() => navigation.navigate(tile.route)}
          >
            <View style={styles.square}>{tile.icon}</View>
            <Text style={styles.label}>{t(tile.label)}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Two tiles of 49% share a row, and `space-between` leaves the remaining 2% as the gap. Eleven
 * tiles give five such rows and one left over, which takes `wide` to fill its row; with twelve,
 * the last tile would stay at 49%. `flex: 1` on `label` confines the text to the width beside the
 * square, so a long label wraps inside its tile.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 10 },
  tile: {
    width: '49%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    padding: 8,
    marginBottom: 10,
  },
  wide: { width: '100%' },
  square: {
    width: 50,
    height: 50,
    borderRadius: 5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flex: 1,
    marginLeft: 10,
    color: colors.primaryText,
    fontFamily: 'Lexend-Medium',
    fontSize: fontSizes.subject_head,
  },
});
