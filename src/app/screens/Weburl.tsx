/*
 * Shows the privacy or terms page, chosen by the route's `stage`.
 */
import { useText } from '../../i18n';
import { WebPage } from '../../platform/WebPage';
import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { webPageFor } from './webPages';

export default function Weburl({ route }: StackScreenProps<'Weburl'>) {
  const t = useText();
  useHeader(t('view_more'));
  // Params may be absent; the undefined stage then leads to the terms page.
  const uri = webPageFor(route.params?.stage);
  return <WebPage testID="Weburl" uri={uri} />;
}
