/*
 * Shows news, members or loan history in a single list, fed by the state that useCreditSociety
 * returns. The selected tab decides which records become rows, what replaces an empty list and
 * which controls the header adds; the kind of a row then picks its card. The component itself
 * holds nothing but a ref to the village sheet, which the location field in the header opens and
 * the overlay of the list renders. Tab changes, searches, village choices, refreshes and paging
 * are all handed back to the hook.
 */
import { Fontisto } from '@expo/vector-icons';
import { useMemo, useRef, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import type { BottomSheetHandle } from '../../components/BottomSheet';
import { ListScreen } from '../../components/ListScreen';
import { NoDataFound } from '../../components/NoDataFound';
import { PillTabs, type PillTab } from '../../components/PillTabs';
import { useText } from '../../i18n';
import { serverText } from '../../services/serverText';
import { colors, fontSizes } from '../../theme';
import { LocationField } from '../../components/LocationField';
import { LocationPickerSheet } from '../../components/LocationPickerSheet';
import { CreditMemberCard, CreditNewsCard, CreditTransactionItem } from './CreditCards';
import type { CreditMemberRecord, LoanRequestRecord, NewsRecord } from './types';
import { useCreditSociety, type CreditTab } from './useCreditSociety';

/**
 * The kind tag is what lets one list carry three record types: testing it in renderItem narrows
 * item to the record its card expects. A new kind needs a branch there too, since the last branch
 * takes whatever is neither news nor member.
 */
type Row =
  | { kind: 'news'; item: NewsRecord }
  | { kind: 'member'; item: CreditMemberRecord }
  | { kind: 'loan'; item: LoanRequestRecord };

export default function CreditSociety({ navigation }: StackScreenProps<'CreditSociety'>) {
  const t = useText();
  useHeader(t('credit_society'));
  const credit = useCreditSociety();
  // The ref is null until the sheet mounts, hence the optional call when the location field is
  // pressed.
  const sheet = useRef<BottomSheetHandle>(null);

  // The history tab exists under the same flag as the request button, so a member who may not
  // request a loan sees two tabs instead of three.
  const tabs: PillTab<CreditTab>[] = [
    { key: 'news', label: t('news') },
    { key: 'members', label: t('members') },
    ...(credit.canRequest ? [{ key: 'history' as const, label: t('history') }] : []),
  ];

  // Rows keep their identity between renders, so the memoised cards redraw only when their records change.
  const { tab, news, members, loans, membersLoading } = credit;
  const rows = useMemo<Row[]>(() => {
    if (tab === 'news') return news.map((item) => ({ kind: 'news', item }));
    // While members load, the rows are emptied even if older ones are at hand, because the spinner
    // is passed as the empty content and needs a list without rows to appear.
    if (tab === 'members') return membersLoading ? [] : members.map((item) => ({ kind: 'member', item }));
    return loans.map((item) => ({ kind: 'loan', item }));
  }, [tab, news, members, loans, membersLoading]);
  // Chosen to match the rows: news without records shows nothing, members show the spinner first
  // and the no-data note once loading ends, and history shows the note with a small gap above it.
  let empty: ReactElement | null;
  if (tab === 'news') empty = null;
  else if (tab === 'members') {
    empty = membersLoading ? (
      <ActivityIndicator testID="CreditSociety.members.loading" size="large" color={colors.primary} style={styles.spinner} />
    ) : (
      <NoDataFound />
    );
  } else {
    empty = (
      <View style={styles.historyEmpty}>
        <NoDataFound />
      </View>
    );
  }

  // The search box stays mounted while members load, so typing isn't cut off by a reload that each
  // search may start; only the village field gives way until loading ends.
  const header = (
    <View>
      {credit.canRequest ? (
        <Pressable
          testID="CreditSociety.requestLoan"
          style={styles.request}
          onPress={() => navigation.navigate('AddLoanRequest')}
        >
          <Fontisto name="plus-a" size={16} color={colors.primaryText} />
          <Text style={styles.requestText}>{t('request_loan')}</Text>
        </Pressable>
      ) : null}
      <PillTabs testID="CreditSociety.tabs" tabs={tabs} selected={credit.tab} onSelect={credit.setTab} />
      {credit.tab === 'members' ? (
        <View>
          <Searchbar
            testID="CreditSociety.search"
            placeholder={t('search_here')}
            value={credit.search}
            onChangeText={credit.onSearch}
            style={styles.search}
            inputStyle={styles.searchInput}
          />
          {credit.membersLoading ? null : (
            <LocationField
              testID="CreditSociety.village"
              label="village"
              value={credit.village.village_name}
              onOpen={() => sheet.current?.open()}
            />
          )}
        </View>
      ) : null}
    </View>
  );

  // The list's own loading flag stays off because the empty content already covers that state.
  // Keys join kind, id and position: a news record with id 7 in first place gets "news:7:0", so
  // equal ids on two tabs, or repeated within one, still give distinct keys.
  return (
    <ListScreen<Row>
      testID="CreditSociety"
      items={rows}
      loading={false}
      header={header}
      empty={empty}
      contentStyle={styles.content}
      // Member rows are short: fewer screens of them stay mounted.
      windowSize={3}
      // Only the members tab reloads when pulled down.
      refreshing={credit.refreshing}
      onRefresh={credit.tab === 'members' ? credit.onRefresh : undefined}
      paging={credit.paging}
      keyExtractor={(row, i) => `${row.kind}:${serverText(row.item.id)}:${i}`}
      renderItem={({ item: row }) =>
        row.kind === 'news' ? (
          <CreditNewsCard item={row.item} navigation={navigation} />
        ) : row.kind === 'member' ? (
          <CreditMemberCard item={row.item} villageData={credit.villages} navigation={navigation} />
        ) : (
          <CreditTransactionItem item={row.item} />
        )
      }
      overlay={
        <LocationPickerSheet
          ref={sheet}
          testID="CreditSociety.villages"
          title="village"
          emptyText="no_data_found"
          rows={credit.villages.map((v) => serverText(v.village_name))}
          onChoose={credit.pickVillage}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  // No flexGrow: a list stretched to the screen keeps one content length while its pages arrive, and the end
  // of a short list would then never be reported again.
  content: { backgroundColor: 'white' },
  request: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.primaryText,
    borderRadius: 5,
    backgroundColor: 'white',
    paddingVertical: 10,
    marginBottom: 10,
  },
  requestText: { fontFamily: 'Lexend-Medium', fontSize: fontSizes.subject_head, color: colors.primaryText },
  search: {
    marginTop: 10,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
  },
  searchInput: { fontFamily: 'Lexend-Regular', fontSize: fontSizes.textinput },
  spinner: { marginTop: 40 },
  historyEmpty: { marginTop: 10 },
});
