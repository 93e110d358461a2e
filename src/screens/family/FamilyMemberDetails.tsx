/*
 * Shows one family: a box with the name and mobile number of the record that was tapped, and below
 * it the members loaded from the server. The box is filled from the route params at once, without
 * waiting for the request. Tapping a member opens that member's profile through the shared card.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { BackPicture, headerButtonSpace } from '../../components/BackPictureHeader';
import { ListScreen } from '../../components/ListScreen';
import { useListLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { isSuccessLoose, listOf } from '../../services/api';
import { serverText } from '../../services/serverText';
import { colors } from '../../theme';
import { getUsersByHead } from './api';
import { fullName } from './familyCardView';
import { FamilyDirectoryCard } from './FamilyDirectoryCard';
import type { FamilyMemberItem } from './types';

export default function FamilyMemberDetails({ navigation, route }: StackScreenProps<'FamilyMemberDetails'>) {
  const t = useText();
  // Opened without params, the screen still renders, with an empty record in place of the
  // family's.
  const userData = route.params?.userData ?? {};
  const name = fullName(userData);

  // A layout effect sets the header before the screen is painted, so no other title flashes up
  // first. It runs again only when the name or the navigation object changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: name,
      // popTo goes back to the directory itself, whatever screens lie in between.
      headerLeft: () => (
        <BackPicture
          testID="FamilyMemberDetails.back"
          size={20}
          style={headerButtonSpace}
          onPress={() => navigation.popTo('FamilyDetails')}
        />
      ),
    });
  }, [navigation, name]);

  const members = useListLoad<FamilyMemberItem>({
    on: 'mount',
    label: 'get_users_by_head',
    fetch: async () => {
      const id = userData.id;
      // A numeric id is sent as a number and anything else as text, so '1004' stays a string in
      // the request. The offset is fixed at 0, and the list below gets no paging.
      const reply = await getUsersByHead({ user_id: typeof id === 'number' ? id : serverText(id), offset: 0 });
      // A refusal gives null and not an empty list, which keeps it distinct from a family without
      // members.
      return isSuccessLoose(reply) ? listOf<FamilyMemberItem>(reply.data) : null;
    },
  });

  return (
    <View testID="FamilyMemberDetails" style={styles.root}>
      <View style={styles.box}>
        <Text style={styles.line}>
          {`${t('full_name')}: `}
          <Text style={styles.value}>{name}</Text>
        </Text>
        <Text style={styles.line}>{`${t('mobile_numberr')}: ${serverText(userData.mobile_no)}`}</Text>
      </View>
      <ListScreen
        testID="FamilyMemberDetails.rows"
        items={members.items}
        loading={members.loading}
        refreshing={members.refreshing}
        onRefresh={members.refresh}
        emptyPullable
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <FamilyDirectoryCard item={item} page="UserProfile" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  box: { margin: 10, padding: 10, borderWidth: 1, borderColor: colors.borderColor, borderRadius: 8 },
  line: { fontFamily: 'Lexend-Regular', fontSize: 13, color: colors.primaryText, marginTop: 2 },
  value: { color: colors.primary },
});
