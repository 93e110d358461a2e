/*
 * Shows the business categories as a two-column grid, with a button to the member's own businesses
 * above it and an add button over it. usePagedList owns the rows, the loading flags and the
 * current offset; this screen gives it a function that fetches one page and hands its state on to
 * ListScreen. Reaching the end of the list asks for the next offset, and a pull-down resets to
 * page 0. Pressing a card passes the category's id and name to the subcategory screen.
 */
import { Feather } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { ListScreen } from '../../components/ListScreen';
import { usePagedList } from '../../hooks/usePagedList';
import { useText } from '../../i18n';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { isSuccessLoose, pageRows } from '../../services/api';
import { serverId, serverText } from '../../services/serverText';
import { colors } from '../../theme';
import { AddBusinessButton } from './AddBusinessButton';
import { getBusinessCategory } from './api';
import type { BusinessCategoryRecord } from './types';

export default function BusinessCategory({ navigation }: StackScreenProps<'BusinessCategory'>) {
  const t = useText();
  useHeader(t('business_category'));
  useConnectivityWatch('mount');
  const { width } = useWindowDimensions();
  // Each card has a margin of 5 on both sides, so a row needs two widths plus 20. On a screen 390
  // wide a card is (390 - 40) / 2 = 175 and the row takes 370, leaving 20 for space around the
  // grid. Change this together with the card margin, or two cards may no longer fit.
  const cardWidth = (width - 40) / 2;
  const list = usePagedList<BusinessCategoryRecord>({
    label: 'get_business_category',
    // No end-of-pages flag: a refused page (past the last) moves on; a success without a list is a failed
    // page, asked again.
    refusedAdvances: true,
    // The offset counts pages, not rows: 0, 1, 2 and so on.
    fetchPage: async (offset) => {
      const reply = await getBusinessCategory({ offset });
      // The loose check takes the text "1" as well as the number. Null stands for a refusal, which
      // refusedAdvances turns into a step to the next offset; on the first page it leaves the grid
      // empty.
      return isSuccessLoose(reply) ? pageRows<BusinessCategoryRecord>(reply.data, 'get_business_category') : null;
    },
  });

  // The row index is part of the key so that two records with the same id, or with none, still get
  // different keys. The name goes along with the id because the next screen uses it as its title
  // and falls back to a general one when it is empty.
  return (
    <ListScreen
      testID="BusinessCategory"
      items={list.items}
      loading={list.loading}
      refreshing={list.refreshing}
      onRefresh={() => list.reset({ pull: true, spinner: true })}
      paging={list.paging}
      numColumns={2}
      // Two cards a row: three screens of rows keep under 40 cards mounted.
      windowSize={3}
      empty={null}
      keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
      header={
        <Pressable
          testID="BusinessCategory.myBusiness"
          style={styles.myBusiness}
          onPress={() => navigation.navigate('MyBusiness')}
        >
          <Feather name="list" size={18} color={colors.primaryText} />
          <Text style={styles.myBusinessText}>{t('my_business')}</Text>
        </Pressable>
      }
      renderItem={({ item }) => (
        <Pressable
          testID={`BusinessCatCard.${serverText(item.cat_id)}`}
          style={[styles.card, { width: cardWidth }]}
          onPress={() =>
            navigation.navigate('BusinessCategorySecond', {
              id: serverId(item.cat_id),
              name: serverText(item.cat_name),
            })
          }
        >
          <Image source={{ uri: serverText(item.image) }} style={styles.picture} contentFit="cover" />
          <Text style={styles.name}>{serverText(item.cat_name)}</Text>
        </Pressable>
      )}
      overlay={<AddBusinessButton testID="BusinessCategory.add" />}
    />
  );
}

/**
 * The hidden overflow clips the picture to the card's rounded corners. The picture's fixed height
 * keeps cards level whatever the size of the image.
 */
const styles = StyleSheet.create({
  myBusiness: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.primaryText,
    borderRadius: 5,
    paddingVertical: 10,
    marginBottom: 10,
  },
  myBusinessText: { fontFamily: 'Lexend-Medium', color: colors.primaryText },
  card: {
    margin: 5,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 120 },
  name: { fontFamily: 'Lexend-Medium', color: colors.primaryText, padding: 8 },
});
