/*
 * Shows one news item as a scrolling page: its HTML body, then its start date. The record comes
 * whole from the route params, so the screen requests nothing itself, and server values pass
 * through serverText or dayDate before they are drawn.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { HtmlText } from '../../components/HtmlText';
import { useText } from '../../i18n';
import { serverText } from '../../services/serverText';
import { colors } from '../../theme';
import { dayDate } from './format';
import type { NewsRecord } from './types';

const textStyle = { fontFamily: 'Lexend-Regular', fontSize: 16, color: colors.primaryText };

export default function ViewNews({ route }: StackScreenProps<'ViewNews'>) {
  const t = useText();
  // Opened without params or item, the page works on an empty record instead of failing on a
  // property read. The cast checks nothing at run time, so fields may still have other types.
  const item = (route.params?.item ?? {}) as NewsRecord;
  const title = serverText(route.params?.title);
  useHeader(title !== '' ? title : t('news'));
  const { width } = useWindowDimensions();
  return (
    <ScrollView testID="ViewNews" style={styles.page} contentContainerStyle={styles.content}>
      <HtmlText testID="ViewNews.text" html={serverText(item.news_desc)} contentWidth={width} textStyle={textStyle} />
      <Text testID="ViewNews.date" style={styles.date}>
        {dayDate(item.start_date)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 10 },
  date: { marginTop: 20, fontFamily: 'Lexend-Regular', fontSize: 11, color: colors.primaryText },
});
