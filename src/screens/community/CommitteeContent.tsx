/*
 * Shows a committee entirely from the record handed over in the route parameters, without asking
 * the server again. The nested info feeds the title, picture and texts, while member_info and
 * photos stay on the outer record and are read when their tab is drawn. Two pieces of state steer
 * the page: the selected tab, and the picture open in the viewer. The download button goes through
 * handleDownloadFile, which turns the stored path into an address and reports a failed opening.
 */
import { Feather } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { PillTabs } from '../../components/PillTabs';
import { PhotoGrid, PictureViewer } from '../../components/PictureViewer';
import { useText } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/openUrl';
import { imageUrl, listOf } from '../../services/api';
import { logger } from '../../services/logger';
import { serverText } from '../../services/serverText';
import { colors } from '../../theme';
import { CommitteeMemCard } from './CommitteeMemCard';
import { recordOf, textsOf } from './communityView';
import type { CommitteeInfo, CommitteeMemberRecord, CommitteeRecord } from './types';

/**
 * These keys tie the tab row to the switch in renderTabContent. The switch has no default, so a
 * key added here needs a case there as well, or its tab would return undefined.
 */
type Tab = 'overview' | 'members' | 'photos';

/** Hands the committee's file to the system; the member is told when nothing could open it. */
export async function handleDownloadFile(path: unknown): Promise<void> {
  // The parameter is unknown because it comes straight from a server record; serverText makes it
  // text before imageUrl builds the address.
  const url = imageUrl(serverText(path));
  // A path that names no file has no button; nothing to open.
  if (url === '') return;
  // The awaited result decides the outcome: a true value ends here in silence, a false one goes on
  // to the log and the alert. A rejected promise would skip both, as there is no catch.
  if (await openUrl(url)) return;
  logger.error('download document failed', url);
  showAlert('Error', 'Failed to download the file. Please try again later.');
}

/** One committee from the list's reply: overview, members and photos under a tab row pinned on scroll. */
export default function CommitteeContent({ route }: StackScreenProps<'CommitteeContent'>) {
  const t = useText();
  // Fields are read off both records below without a check, so recordOf has to give back an object
  // even when the route has no parameters or the reply had no committee_info.
  const record = recordOf<CommitteeRecord>(route.params?.item);
  const info = recordOf<CommitteeInfo>(record.committee_info);
  // Worked out once for two uses: the image source, and the test that leaves out the download
  // button when there is no address. The button passes the raw schoollogo field, and
  // handleDownloadFile builds the same address from it again.
  const picture = imageUrl(serverText(info.schoollogo));
  useHeader(serverText(info.name));
  const [tab, setTab] = useState<Tab>('overview');
  // The address of the picture being viewed, or null while the viewer is closed. The photo grid
  // sets it and the viewer's onClose clears it.
  const [viewing, setViewing] = useState<string | null>(null);

  const renderTabContent = () => {
    switch (tab) {
      case 'overview':
        return (
          <View testID="CommitteeContent.overview">
            <Text style={styles.heading}>{t('description')}</Text>
            <Text style={styles.comment}>{serverText(info.client_comment)}</Text>
          </View>
        );
      case 'members':
        // listOf stands between the raw field and map, which would throw on a value that is not an
        // array. The index in the key keeps members with the same id apart.
        return listOf<CommitteeMemberRecord>(record.member_info).map((member, i) => (
          <CommitteeMemCard key={`${serverText(member.id)}:${i}`} item={member} />
        ));
      case 'photos':
        // setViewing is passed as it is, so the grid has to call onOpen with the address of the
        // pressed picture.
        return (
          <PhotoGrid
            testID="CommitteeContent.photos"
            uris={textsOf(record.photos)}
            columns={2}
            cellStyle={styles.photoCell}
            onOpen={setViewing}
          />
        );
    }
  };

  // stickyHeaderIndices counts the direct children of the ScrollView from 0: the picture block is
  // 0, the tab row 1 and the tab content 2. A child added or removed before the tab row shifts the
  // count and pins the wrong block. The viewer stands outside the ScrollView, so it is not part of
  // that count.
  return (
    <View testID="CommitteeContent" style={styles.screen}>
      <ScrollView testID="CommitteeContent.scroll" stickyHeaderIndices={[1]}>
        <View>
          <Image
            testID="CommitteeContent.picture"
            source={{ uri: picture }}
            style={styles.picture}
            contentFit="contain"
          />
          <View style={styles.block}>
            <Text style={styles.name}>{serverText(info.name)}</Text>
            <Text style={styles.short}>{serverText(info.short_content)}</Text>
            {picture !== '' ? (
              <Pressable
                testID="CommitteeContent.download"
                style={styles.download}
                onPress={() => void handleDownloadFile(info.schoollogo)}
              >
                <Text style={styles.downloadText}>{t('download_document')}</Text>
                <Feather name="download" size={24} color={colors.primaryText} />
              </Pressable>
            ) : null}
          </View>
        </View>
        <View testID="CommitteeContent.tabRow" style={styles.tabRow}>
          <PillTabs
            testID="CommitteeContent.tabs"
            tabs={[
              { key: 'overview', label: t('overview') },
              { key: 'members', label: t('members') },
              { key: 'photos', label: t('photos') },
            ]}
            selected={tab}
            onSelect={setTab}
          />
        </View>
        <View style={styles.tabContent}>{renderTabContent()}</View>
      </ScrollView>
      <PictureViewer testID="CommitteeContent.viewer" uri={viewing} onClose={() => setViewing(null)} />
    </View>
  );
}

/**
 * tabRow needs its solid background, because the tab content scrolls beneath the row once it is
 * pinned and would show through a clear one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  picture: { width: '100%', height: 165, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  block: { padding: 12 },
  name: { fontSize: 18, fontFamily: 'Lexend-Bold', color: colors.primaryText },
  short: { fontSize: 13, fontFamily: 'Lexend-Regular', color: 'black', marginTop: 4 },
  download: {
    height: 45,
    marginTop: 10,
    borderRadius: 5,
    backgroundColor: colors.borderColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  downloadText: { fontFamily: 'Lexend-Regular', color: colors.primaryText },
  tabRow: { backgroundColor: 'white', paddingHorizontal: 12 },
  tabContent: { marginTop: 13, paddingHorizontal: 12, paddingBottom: 20 },
  heading: { fontSize: 18, fontFamily: 'Lexend-Bold', color: colors.primaryText },
  comment: { fontFamily: 'Lexend-Regular', marginVertical: 7 },
  photoCell: { backgroundColor: 'white', borderWidth: 1, borderColor: colors.lightGrey, borderRadius: 5 },
});
