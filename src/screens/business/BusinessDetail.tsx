/*
 * Shows the detail page of one business, loaded by the id in the route. The loaded value takes
 * three forms that steer the drawing: an empty starting record, a marker for a request the server
 * did not grant, and a record from the server. A spinner fills the screen while loading, the
 * marker gives a no-data view with a back button, and otherwise the page shows pictures, contact
 * rows, tags and photos. Pulling down runs the same load again, and a tapped photo is held in
 * local state for the picture viewer.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { NoDataFound } from '../../components/NoDataFound';
import { PictureSlider } from '../../components/PictureSlider';
import { PhotoGrid, PictureViewer } from '../../components/PictureViewer';
import { useLoad } from '../../hooks/useListLoad';
import { useText } from '../../i18n';
import { openUrl } from '../../platform/openUrl';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { imageUrl, isJsonObject, isSuccessLoose } from '../../services/api';
import { dialerAddress } from '../../services/links';
import { getUserId } from '../../services/storage';
import { serverId, serverText } from '../../services/serverText';
import { colors } from '../../theme';
import { getBusinessDataDetail } from './api';
import { hasNumber, textsOf } from './businessView';
import { TagCapsules } from './TagCapsules';
import type { BusinessDetailRecord } from './types';

/**
 * NONE and NOT_FOUND are both empty and are told apart by identity, not by content. NONE means
 * that nothing has been loaded yet and draws as a page of blanks, while NOT_FOUND switches to the
 * no-data view. Sharing one object between them would show the no-data view for a page that merely
 * has no record yet.
 */
const NONE: BusinessDetailRecord = {};
/** The server answered that there is no such business. */
const NOT_FOUND: BusinessDetailRecord = {};

/** A detail reply's record; anything but an object is no record (the page keeps what it shows). */
export function detailOf(data: unknown): BusinessDetailRecord | null {
  // The cast checks no field, so one may still be missing or of another type. That is why the page
  // reads the record through serverText, serverId and textsOf instead of using its fields
  // directly.
  return isJsonObject(data) ? (data as BusinessDetailRecord) : null;
}

export default function BusinessDetail({ navigation, route }: StackScreenProps<'BusinessDetail'>) {
  // The hooks stand above the early returns further down, because React needs the same hooks in
  // the same order on each render.
  const t = useText();
  useConnectivityWatch('mount');
  const businessId = route.params?.id;
  // Null means that no photo is open. PhotoGrid sets the value through onOpen, and the viewer's
  // onClose puts it back to null.
  const [viewed, setViewed] = useState<string | null>(null);
  const detail = useLoad<BusinessDetailRecord>({
    initial: NONE,
    on: 'mount',
    label: 'get_business_data_detail',
    // The reply ends in one of three ways: without success it becomes NOT_FOUND, with success and
    // an object as data it becomes the record, and with success but, say, a plain text as data it
    // becomes null. The user id is read inside the function, so a later refresh sends the one
    // stored at that moment.
    fetch: async () => {
      const reply = await getBusinessDataDetail({ business_id: businessId, user_id: getUserId() });
      if (!isSuccessLoose(reply)) return NOT_FOUND;
      return detailOf(reply.data);
    },
  });
  const record = detail.value;

  if (detail.loading) {
    return (
      <View testID="BusinessDetail" style={styles.loading}>
        <ActivityIndicator testID="BusinessDetail.loading" size="large" color={colors.primary} />
      </View>
    );
  }

  // Built once and placed in two layouts, over the slider and over the no-data view. It is
  // positioned absolutely, so it takes no room in either. The spinner view does not include it.
  const back = (
    <Pressable
      testID="BusinessDetail.back"
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      hitSlop={10}
      style={styles.back}
      onPress={() => navigation.goBack()}
    >
      <Ionicons name="arrow-back" size={24} color="white" />
    </Pressable>
  );

  // Compares object identity, so an empty object sent by the server does not match and still draws
  // the normal page. This branch has no pull-down refresh; the back button is its one control.
  if (record === NOT_FOUND) {
    return (
      <View testID="BusinessDetail" style={styles.screen}>
        <NoDataFound />
        {back}
      </View>
    );
  }

  const contact = serverText(record.business_contact);
  // Stays undefined when the contact holds no number, and that one value drives two places: the
  // call row is disabled and the call button below the rows is left out.
  const dial = hasNumber(contact) ? () => void openUrl(dialerAddress(contact)) : undefined;
  const logo = serverText(record.logo);
  // Strict comparison with the text "1": a missing field or a text such as "0" hides the promote
  // button.
  const promotable = serverText(record.promote_business) === '1';
  const glyph = { size: 15, color: colors.primary };
  // A row is drawn even when its value is blank, so positions stay fixed and the test ids, which
  // use the index, stay stable: BusinessDetail.row.1 is the call row with or without a number.
  // Only that row gets an onPress; the others are disabled.
  const rows: { id: string; icon: ReactNode; value: string; onPress?: () => void }[] = [
    {
      id: 'location',
      icon: <Ionicons name="location-outline" {...glyph} />,
      value: serverText(record.business_address),
    },
    { id: 'call', icon: <Ionicons name="call-outline" {...glyph} />, value: contact, onPress: dial },
    {
      id: 'email',
      icon: <MaterialIcons name="alternate-email" {...glyph} />,
      value: serverText(record.bussiness_email),
    },
    {
      id: 'established',
      icon: <Ionicons name="calendar-outline" {...glyph} />,
      value: serverText(record.established_year),
    },
  ];

  return (
    <ScrollView
      testID="BusinessDetail"
      style={styles.screen}
      refreshControl={
        <RefreshControl
          refreshing={detail.refreshing}
          onRefresh={detail.refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      <View>
        <PictureSlider testID="BusinessDetail.slider" pictures={textsOf(record.slider)} height={190} />
        {back}
      </View>
      <View style={styles.main}>
        <View style={styles.logoFrame}>
          {logo !== '' ? (
            <Image testID="BusinessDetail.logo" source={{ uri: imageUrl(logo) }} style={styles.logo} />
          ) : null}
        </View>
        <Text style={styles.name}>{serverText(record.business_name)}</Text>
        <Text style={styles.username}>{serverText(record.username)}</Text>
        {rows.map(({ id, icon, value, onPress }, i) => (
          <Pressable
            key={id}
            testID={`BusinessDetail.row.${i}`}
            style={styles.row}
            onPress={onPress}
            disabled={!onPress}
          >
            {icon}
            <Text style={styles.rowText}>{value}</Text>
          </Pressable>
        ))}
        {dial ? (
          <Pressable testID="BusinessDetail.call" style={styles.callButton} onPress={dial}>
            <Text style={styles.callText}>{t('call')}</Text>
          </Pressable>
        ) : null}
        {promotable ? (
          <Pressable
            testID="BusinessDetail.promote"
            style={styles.promote}
            onPress={() => navigation.navigate('UpgradeAccount', { business_id: serverId(record.id) })}
          >
            <Ionicons name="videocam-outline" size={24} color={colors.primary} />
            <Text style={styles.promoteText}>{t('promote_business')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.heading}>{t('about')}</Text>
        <Text style={styles.description}>{serverText(record.business_description)}</Text>
        <TagCapsules testID="BusinessDetail.tags" tags={textsOf(record.tags)} columns={4} look="details" />
        <View style={styles.divider} />
        <Text style={styles.heading}>{t('photos')}</Text>
        <PhotoGrid
          testID="BusinessDetail.photos"
          uris={textsOf(record.photos).map(imageUrl)}
          columns={3}
          onOpen={setViewed}
        />
      </View>
      <PictureViewer testID="BusinessDetail.viewer" uri={viewed} onClose={() => setViewed(null)} />
    </ScrollView>
  );
}

/**
 * The negative top margin of main pulls the logo over the slider. With a slider 190 high, main
 * starts at 140 and the 100 high logo frame ends at 240, so its middle lies on the slider's lower
 * edge at 190. Changing the slider height keeps this, but changing the frame size needs a new
 * margin of half that size. The frame's overflow setting cuts the square picture to the circle.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: 'white' },
  back: {
    position: 'absolute',
    top: 10,
    left: 10,
    padding: 3,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  main: {
    marginTop: -50,
    paddingHorizontal: 15,
    paddingBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  logoFrame: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: 'white',
    overflow: 'hidden',
    backgroundColor: colors.bgColor,
  },
  logo: { width: '100%', height: '100%' },
  name: { fontFamily: 'Lexend-Bold', fontSize: 22, color: 'black', marginTop: 8 },
  username: { fontFamily: 'Lexend-SemiBold', fontSize: 16, color: colors.primaryText, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
  rowText: { fontFamily: 'Lexend-Regular', fontSize: 13, color: colors.primaryText },
  callButton: {
    marginTop: 12,
    backgroundColor: colors.primary,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
  callText: { fontFamily: 'Lexend-Bold', color: 'white' },
  promote: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
    paddingVertical: 8,
  },
  promoteText: { fontFamily: 'Lexend-Medium', color: colors.primary },
  body: { padding: 15 },
  heading: { fontFamily: 'Lexend-Bold', fontSize: 17, color: 'black', marginTop: 10, marginBottom: 5 },
  description: { fontFamily: 'Lexend-Regular', fontSize: 13, color: colors.primaryText },
  divider: { height: 1, backgroundColor: colors.borderColor, marginVertical: 15 },
});
