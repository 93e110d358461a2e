/*
 * Lists the businesses of one subcategory as cards under a header with a back picture and the
 * subcategory's name. Both the id and the name come from the route; the paged list hook loads the
 * rows, and ListScreen draws them and reports scrolling and pull-down back to the hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { BackPicture } from '../../components/BackPictureHeader';
import { ListScreen } from '../../components/ListScreen';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { serverText } from '../../services/serverText';
import { colors } from '../../theme';

import { FieldCard } from './FieldCard';
import { useBusinessPages } from './useBusinessPages';

export default function BusinessField({ navigation, route }: StackScreenProps<'BusinessField'>) {
  useConnectivityWatch('mount');
  // A missing route parameter passes through serverText as well, so the hook is given a text in
  // either case.
  const list = useBusinessPages({ strict: false, loadOnMount: true, subcategory: serverText(route.params?.id) });

  // The row key joins the id with the index, so a business that appears twice still gets two
  // different keys. Stage 0 puts the cards in directory mode, with call and message.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <BackPicture testID="BusinessField.back" />
        <Text style={styles.title}>{serverText(route.params?.name)}</Text>
      </View>
      <ListScreen
        testID="BusinessField"
        items={list.items}
        loading={list.loading}
        refreshing={list.refreshing}
        onRefresh={() => list.reset({ pull: true, spinner: true })}
        paging={list.paging}
        empty={null}
        keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
        renderItem={({ item }) => <FieldCard item={item} navigation={navigation} stage={0} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  title: { fontFamily: 'Lexend-Regular', fontSize: 17, color: colors.primaryText },
});
