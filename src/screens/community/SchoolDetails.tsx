/*
 * Shows a school from three separate route parameters: the school's own info, its teachers and its
 * photos, with no request of its own. The upper part with cover, logo, name and counters stays the
 * same, while the selected segment decides whether the staff or the gallery is drawn below. The
 * principal is built from fields of the info record, not from the teacher list. A pressed photo
 * goes into the viewing state, which opens the viewer over the page.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { PillTabs } from '../../components/PillTabs';
import { PhotoGrid, PictureViewer } from '../../components/PictureViewer';
import { useText } from '../../i18n';
import { imageUrl, listOf } from '../../services/api';
import { serverText } from '../../services/serverText';
import { colors, fontSizes } from '../../theme';
import { FacultyItem } from './FacultyItem';
import { recordOf, schoolFileUrl, schoolPhotoUrls } from './communityView';
import type { PortfolioInfo, TeacherRecord } from './types';

/**
 * Used as tab keys and compared one by one in the content below, so a further key shows nothing
 * until it has a branch there.
 */
type Segment = 'teachers' | 'photos';

/** One school from the list's reply: counters, principal and teachers, and a photo gallery. */
export default function SchoolDetails({ route }: StackScreenProps<'SchoolDetails'>) {
  const t = useText();
  useHeader(t('school_details'));
  // Read through the hook rather than once, so the gallery's cell height follows a rotation. With
  // three columns, a window 390 wide gives cells 130 high.
  const { width } = useWindowDimensions();
  // The three parameters are read one by one and may be absent; the fields of info are used
  // without a check, which relies on recordOf returning an object.
  const info = recordOf<PortfolioInfo>(route.params?.portfolio_info);
  const teachers = listOf<TeacherRecord>(route.params?.teacher_info);
  const photos = schoolPhotoUrls(route.params?.photos);
  const [segment, setSegment] = useState<Segment>('teachers');
  // Null keeps the viewer closed; the gallery's onOpen puts an address here and onClose takes it
  // away.
  const [viewing, setViewing] = useState<string | null>(null);

  // The figures sit in fields with unrelated names: start_date is shown as boys, end_date as girls
  // and website as teachers. Go by this table, not by the field names, when the record changes.
  // The first entry of a row is a fixed key for React and the test id, so it does not change with
  // the language as the label does.
  const counters: [string, unknown, string][] = [
    ['boys', info.start_date, t('boys')],
    ['girls', info.end_date, t('girls')],
    ['teachers', info.website, t('teachers')],
  ];

  // The principal's row is in the same branch as the teachers, so an empty teacher list leaves out
  // both. Two address helpers are in use: cover and principal go through imageUrl, the logo
  // through schoolFileUrl.
  return (
    <View testID="SchoolDetails" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={{ uri: imageUrl(serverText(info.photo)) }} style={styles.cover} contentFit="cover" />
        <View style={styles.nameBlock}>
          <Text style={styles.name} numberOfLines={1}>
            {serverText(info.name)}
          </Text>
          <Text style={styles.desc}>{serverText(info.short_content)}</Text>
        </View>
        <Image
          testID="SchoolDetails.logo"
          source={{ uri: schoolFileUrl(info.schoollogo) }}
          style={styles.logo}
          contentFit="cover"
        />
        <View style={styles.counters}>
          {counters.map(([key, value, label]) => (
            <View key={key} testID={`SchoolDetails.counter.${key}`} style={styles.counter}>
              <Text style={styles.counterValue} numberOfLines={1}>
                {serverText(value)}
              </Text>
              <Text style={styles.counterLabel}>{label}</Text>
            </View>
          ))}
        </View>
        <PillTabs
          testID="SchoolDetails.tabs"
          tabs={[
            { key: 'teachers', label: t('teachers') },
            { key: 'photos', label: t('photos') },
          ]}
          selected={segment}
          onSelect={setSegment}
          style={styles.tabs}
        />
        <View style={styles.segment}>
          {segment === 'teachers' && teachers.length > 0 ? (
            <>
              <View testID="SchoolDetails.principal" style={styles.principal}>
                <Image
                  source={{ uri: imageUrl(serverText(info.prinicipalimg)) }}
                  style={styles.principalPicture}
                  contentFit="cover"
                />
                <View style={styles.principalTexts}>
                  <Text style={styles.principalName} numberOfLines={1}>
                    {serverText(info.client_name)}
                  </Text>
                  <Text style={styles.principalRole}>Principal</Text>
                </View>
              </View>
              {teachers.map((teacher, i) => (
                <FacultyItem key={`${serverText(teacher.id)}:${i}`} item={teacher} />
              ))}
            </>
          ) : null}
          {segment === 'photos' ? (
            <PhotoGrid
              testID="SchoolDetails.photos"
              uris={photos}
              columns={3}
              cellHeight={width / 3}
              cellStyle={styles.photoCell}
              stretchLastRow
              onOpen={setViewing}
            />
          ) : null}
        </View>
      </ScrollView>
      <PictureViewer testID="SchoolDetails.viewer" uri={viewing} onClose={() => setViewing(null)} />
    </View>
  );
}

/**
 * The logo is placed absolutely in the scrolled content and depends on the sizes around it. The
 * cover ends at 200 and the logo runs from 150 to 250, so half of it overlaps the cover. It takes
 * up 110 from the right edge, its width of 100 and the offset of 10, and the paddingRight of 120
 * in nameBlock keeps the name 10 clear of it. A change to the cover height or the logo size has to
 * be carried through to these numbers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 20 },
  cover: { width: '100%', height: 200 },
  nameBlock: { paddingHorizontal: 12, paddingTop: 10, paddingRight: 120 },
  name: { fontSize: 17, fontFamily: 'Lexend-SemiBold', color: colors.primaryText },
  desc: { fontSize: 14, color: 'black', textAlign: 'justify', lineHeight: 25 },
  logo: { position: 'absolute', top: 150, right: 10, width: 100, height: 100, borderRadius: 50 },
  counters: { flexDirection: 'row', gap: 8, paddingHorizontal: 10, marginTop: 14 },
  counter: {
    flex: 1,
    backgroundColor: colors.borderColor,
    borderRadius: 5,
    alignItems: 'center',
    paddingVertical: 10,
  },
  counterValue: { fontFamily: 'Lexend-SemiBold', fontSize: fontSizes.main_head, color: colors.primaryText },
  counterLabel: { fontFamily: 'Lexend-Regular', fontSize: fontSizes.subject_desc, color: colors.primaryText },
  tabs: { paddingHorizontal: 10, marginTop: 10 },
  segment: { paddingHorizontal: 10, marginTop: 10 },
  principal: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: 'rgba(238,211,135,0.44)',
    padding: 8,
    marginBottom: 10,
  },
  principalPicture: { width: 70, height: 60, borderRadius: 10 },
  principalTexts: { flex: 1, marginLeft: 10 },
  principalName: { fontFamily: 'Lexend-SemiBold', fontSize: fontSizes.subject_head, color: colors.primaryText },
  principalRole: { fontFamily: 'Lexend-Regular', fontSize: fontSizes.subject_desc, color: colors.primaryText },
  photoCell: { margin: 1, borderWidth: 1, borderColor: colors.lightGrey, borderRadius: 5 },
});
