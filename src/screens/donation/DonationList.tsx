/*
 * Shows the donation appeals under a search field, with a clock button in the header that opens
 * the member's transactions. The screen keeps no state of its own: useAppealList supplies the
 * items, search text, loading flags and paging, and takes back the search and refresh events. Each
 * card receives the navigation object and opens further screens itself.
 */
import { Image } from 'expo-image';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { ListScreen } from '../../components/ListScreen';
import { headerButtonSpace } from '../../components/BackPictureHeader';
import { useText } from '../../i18n';
import { colors, fontSizes } from '../../theme';
import { DonationItem2 } from './DonationItem2';
import { serverText } from '../../services/serverText';
import { useAppealList } from './useAppealList';

export default function DonationList({ navigation }: StackScreenProps<'DonationList'>) {
  const t = useText();
  useHeader(t('donation_list'));
  // A layout effect sets the button before the screen is painted, so the header does not first
  // appear without it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="DonationList.transactions"
          hitSlop={10}
          style={headerButtonSpace}
          onPress={() => navigation.navigate('DonationTransaction')}
        >
          <Image source={require('../../../assets/clock.png')} style={styles.clock} tintColor="black" />
        </Pressable>
      ),
    });
  }, [navigation]);
  const appeals = useAppealList();

  // The row key joins id and position, such as 301:0, so a repeated or absent id still gives
  // distinct keys. emptyPullable keeps the pull-down working when there are no appeals, for
  // instance after a refused first page.
  return (
    <View testID="DonationList" style={styles.screen}>
      <Searchbar
        testID="DonationList.search"
        placeholder={t('search_here')}
        value={appeals.search}
        onChangeText={appeals.onSearch}
        style={styles.search}
        inputStyle={styles.searchInput}
      />
      <ListScreen
        testID="DonationList.appeals"
        items={appeals.items}
        loading={appeals.loading}
        refreshing={appeals.refreshing}
        onRefresh={appeals.onRefresh}
        emptyPullable
        paging={appeals.paging}
        keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
        renderItem={({ item }) => <DonationItem2 item={item} navigation={navigation} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  clock: { width: 20, height: 20 },
  search: { margin: 10, backgroundColor: colors.bgColor, borderRadius: 8 },
  searchInput: { fontFamily: 'Lexend-Regular', fontSize: fontSizes.textinput },
});
