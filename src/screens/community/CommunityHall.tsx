/*
 * Shows a hall from the record that HallItem put in the route parameters, with no request of its
 * own. Bookings and photo addresses are taken from that record on every render, and the selected
 * tab decides which of the two is drawn. An empty list shows NoDataFound in place of its content.
 * A pressed photo goes into the viewing state, which opens the viewer above the page.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { useBackPictureHeader } from '../../components/BackPictureHeader';
import { NoDataFound } from '../../components/NoDataFound';
import { PillTabs } from '../../components/PillTabs';
import { PhotoGrid, PictureViewer } from '../../components/PictureViewer';
import { useText } from '../../i18n';
import { imageUrl, listOf } from '../../services/api';
import { serverText } from '../../services/serverText';
import { colors } from '../../theme';
import { BookingItem } from './BookingItem';
import { hallPhotoUrls, recordOf } from './communityView';
import type { BookingRecord, HallRecord } from './types';

/**
 * The content below tests for 'bookings' and treats everything else as photos, so a third key
 * would show the photo grid until it gets a branch of its own.
 */
type Tab = 'bookings' | 'photos';

/** One hall from the list's reply: its bookings and its photos. */
export default function CommunityHall({ route }: StackScreenProps<'CommunityHall'>) {
  const t = useText();
  // The parameter is optional here, yet the lines below read fields from hall directly; they rely
  // on recordOf returning an object in that case too.
  const hall = recordOf<HallRecord>(route.params?.item);
  useHeader(serverText(hall.name));
  useBackPictureHeader({ testID: 'CommunityHall.back' });
  const [tab, setTab] = useState<Tab>('bookings');
  // Null means the viewer is closed; otherwise this is the address handed over by the grid's
  // onOpen.
  const [viewing, setViewing] = useState<string | null>(null);
  // Both lists have to be real arrays by this point, because their length is tested and the
  // bookings are mapped. listOf sees to the raw bookings, and hallPhotoUrls makes the addresses
  // out of the raw images.
  const bookings = listOf<BookingRecord>(hall.booking_data);
  const photos = hallPhotoUrls(hall.images);

  // The booking cards use their position as key and test id, which fits rows that keep no state
  // and come from a record that is not reordered here. The first card is BookingItem.0.
  return (
    <View testID="CommunityHall" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={{ uri: imageUrl(serverText(hall.banner)) }} style={styles.banner} contentFit="cover" />
        <View style={styles.block}>
          <Text style={styles.name}>{serverText(hall.name)}</Text>
          <Text style={styles.village}>{serverText(hall.village_name)}</Text>
          <Text style={styles.description}>{serverText(hall.description)}</Text>
        </View>
        <PillTabs
          testID="CommunityHall.tabs"
          tabs={[
            { key: 'bookings', label: t('bookings') },
            { key: 'photos', label: t('photos') },
          ]}
          selected={tab}
          onSelect={setTab}
          style={styles.tabs}
        />
        <View style={styles.tabContent}>
          {tab === 'bookings' ? (
            bookings.length > 0 ? (
              bookings.map((booking, i) => <BookingItem key={i} testID={`BookingItem.${i}`} item={booking} />)
            ) : (
              <NoDataFound />
            )
          ) : photos.length > 0 ? (
            <PhotoGrid testID="CommunityHall.photos" uris={photos} columns={3} onOpen={setViewing} />
          ) : (
            <NoDataFound />
          )}
        </View>
      </ScrollView>
      <PictureViewer testID="CommunityHall.viewer" uri={viewing} onClose={() => setViewing(null)} />
    </View>
  );
}

/**
 * The screen style fills the space under the header, which gives the ScrollView a bounded height
 * to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 20 },
  banner: { width: '100%', height: 165, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  block: { padding: 12 },
  name: { fontSize: 16, fontFamily: 'Lexend-Bold', color: colors.primaryText },
  village: { fontSize: 15, fontFamily: 'Lexend-Medium', color: 'black', marginVertical: 7 },
  description: { fontSize: 13, fontFamily: 'Lexend-Regular', color: 'black', marginVertical: 7 },
  tabs: { paddingHorizontal: 10 },
  tabContent: { paddingHorizontal: 10, marginTop: 10 },
});
