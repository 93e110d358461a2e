/*
 * Shows the signed-in user's samuh lagan applications as a list of cards and puts an apply button
 * in the header. loadSamuhLagan fetches the rows with the stored user id, useListLoad turns them
 * into list state, and ListScreen draws one ViewSamuhLaganCard per row. The apply button opens
 * AddSamuhLagan; coming back focuses this screen again, which runs the same load and so picks up a
 * new application.
 */
import { Fontisto } from '@expo/vector-icons';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { ListScreen } from '../../components/ListScreen';
import { useListLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { isSuccessLoose, listOf } from '../../services/api';
import { serverText } from '../../services/serverText';
import { getUserId } from '../../services/storage';
import { colors } from '../../theme';
import { getSamuhLaganData } from './api';
import type { SamuhLaganRecord } from './types';
import { ViewSamuhLaganCard } from './ViewSamuhLaganCard';

/** The member's applications; a refusal keeps the list shown (null). */
export async function loadSamuhLagan(): Promise<SamuhLaganRecord[] | null> {
  // The user id is read from storage on each call, so a reload uses whichever id is stored at that
  // moment.
  const reply = await getSamuhLaganData({ user_id: getUserId() });
  return isSuccessLoose(reply) ? listOf<SamuhLaganRecord>(reply.data) : null;
}

export default function SamuhLagan({ navigation }: StackScreenProps<'SamuhLagan'>) {
  const t = useText();
  useHeader(t('samuh_lagan'));
  // The header button is set in a layout effect so it is in place before the screen paints. With t
  // among the dependencies, a changed text function rebuilds the button with the new label.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable testID="SamuhLagan.apply" style={styles.pill} onPress={() => navigation.navigate('AddSamuhLagan')}>
          <Fontisto name="plus-a" size={16} color="white" />
          <Text style={styles.pillText}>{t('apply')}</Text>
        </Pressable>
      ),
    });
  }, [navigation, t]);

  // Every focus reloads in place (back from the form); only the first and a pull show the spinner.
  const list = useListLoad<SamuhLaganRecord>({ on: 'focus', label: 'get_samuhlagan_data', fetch: loadSamuhLagan });

  return (
    <ListScreen
      testID="SamuhLagan"
      items={list.items}
      loading={list.loading}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
      renderItem={({ item }) => <ViewSamuhLaganCard item={item} navigation={navigation} />}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 15,
    backgroundColor: colors.primaryText,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 15,
  },
  pillText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
});
