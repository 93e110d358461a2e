/*
 * Shows a remote page in a native web view that takes all the space its parent gives.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** A remote page filling its parent. */
export function WebPage({ uri, testID }: { uri: string; testID?: string }) {
  return <WebView testID={testID} source={{ uri }} style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
