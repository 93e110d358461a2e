/*
 * Loads the schools with `getSchools` and draws each as a `SchoolItem`. `useListLoad` holds the
 * items and the loading and refreshing flags, and `ListScreen` shows them and calls `refresh`
 * back.
 */
import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { ListScreen } from '../../components/ListScreen';
import { useListLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { serverText } from '../../services/serverText';
import { getSchools } from './api';
import { SchoolItem, schoolParts } from './SchoolItem';

/** The schools with their teachers and photos, all in one reply, loaded once when the screen opens. */
export default function SchoolList({ navigation }: StackScreenProps<'SchoolList'>) {
  const t = useText();
  useHeader(t('school_list'));
  const schools = useListLoad({ fetch: getSchools, on: 'mount', label: 'get_portfolio_with_photos' });
  // The index in the key keeps two records with the same id apart: "1:0" and "1:1". Each record is
  // passed both split and whole, because the village name lives outside `portfolio_info`.
  return (
    <ListScreen
      testID="SchoolList"
      items={schools.items}
      loading={schools.loading}
      refreshing={schools.refreshing}
      onRefresh={schools.refresh}
      keyExtractor={(item, i) => `${serverText(item.id)}:${i}`}
      renderItem={({ item }) => <SchoolItem {...schoolParts(item)} fullitem={item} navigation={navigation} />}
    />
  );
}
