/*
 * Draws one school as a pressable card and opens the details page with data already in hand.
 * `schoolParts` splits a raw record into its info, teachers and photos. The list spreads those
 * parts into `SchoolItem` beside the whole record, and a press passes the same parts on as route
 * params. The details page therefore receives its content rather than an id to look up.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { useText } from '../../i18n';
import { imageUrl, listOf } from '../../services/api';
import { cardText, serverText } from '../../services/serverText';
import { colors, fontSizes } from '../../theme';
import { recordOf, studentsCount, textsOf } from './communityView';
import type { PortfolioInfo, SchoolRecord, TeacherRecord } from './types';

/**
 * `item`, `item2` and `item3` must be cut from the same record as `fullitem`. The card takes its
 * id and village from `fullitem` and the rest from `item`, so a mismatch would show one school's
 * village on another's card.
 */
type Props = {
  item: PortfolioInfo;
  item2: TeacherRecord[];
  item3: string[];
  fullitem: SchoolRecord;
  navigation: { navigate: (route: 'SchoolDetails', params: RootStackParamList['SchoolDetails']) => void };
};

/** A school card; it hands the school, its teachers and photos to the details page. */
export function SchoolItem({ item, item2, item3, fullitem, navigation }: Props) {
  const t = useText();
  const id = serverText(fullitem.id);
  // The counts sit in fields named for other things: `item.website` holds the teachers' number,
  // which is not the length of `item2`. The students come from `start_date` plus `end_date`, so
  // "12" and "15" show 27.
  return (
    <Pressable
      testID={`SchoolItem.${id}`}
      style={styles.card}
      onPress={() => navigation.navigate('SchoolDetails', { portfolio_info: item, teacher_info: item2, photos: item3 })}
    >
      <Image
        testID={`SchoolItem.${id}.cover`}
        source={{ uri: imageUrl(serverText(item.photo)) }}
        style={styles.cover}
        contentFit="cover"
      />
      <View style={styles.row}>
        {/* The card reads the logo from the uploads root; only the details page reads the school folder. */}
        <Image
          testID={`SchoolItem.${id}.logo`}
          source={{ uri: imageUrl(serverText(item.schoollogo)) }}
          style={styles.logo}
          contentFit="cover"
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {cardText(item.name)}
          </Text>
          <Text style={styles.desc} numberOfLines={2}>
            {cardText(item.short_content, 2)}
          </Text>
        </View>
      </View>
      <Text style={styles.line}>{`${t('village')} : ${cardText(fullitem.vil_name, 2)}`}</Text>
      <View style={styles.halves}>
        <Text testID={`SchoolItem.${id}.students`} style={[styles.line, styles.half]}>
          {`${t('students')} : ${studentsCount(item)}`}
        </Text>
        <Text style={[styles.line, styles.half]}>{`${t('teachers')} : ${cardText(item.website, 2)}`}</Text>
      </View>
    </Pressable>
  );
}

/** The three things a school card shows and passes on, read from one record. */
export function schoolParts(record: SchoolRecord) {
  // The keys must match `SchoolItem`'s prop names, because the list spreads this result into it. A
  // `portfolio_info` that is no object becomes `{}`, so reads such as `item.photo` give undefined
  // instead of throwing.
  return {
    item: recordOf<PortfolioInfo>(record.portfolio_info),
    item2: listOf<TeacherRecord>(record.teacher_info),
    item3: textsOf(record.photos),
  };
}

/**
 * The cover repeats the card's radius of 5 on its top corners, since the card sets no clipping of
 * its own.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    marginBottom: 10,
    paddingBottom: 10,
  },
  cover: { width: '100%', height: 170, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  logo: { width: '20%', height: 70, borderRadius: 50 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontFamily: 'Lexend-SemiBold', fontSize: fontSizes.main_head, color: colors.primaryText },
  desc: { fontFamily: 'Lexend-Regular', fontSize: fontSizes.subject_desc, color: colors.secondaryText, marginTop: 4 },
  line: {
    fontFamily: 'Lexend-Regular',
    fontSize: fontSizes.post,
    color: colors.primaryText,
    paddingHorizontal: 10,
    marginTop: 4,
  },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
});
