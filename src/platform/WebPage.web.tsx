/*
 * Shows a remote page in an iframe, made with `createElement`; an empty `uri` leaves the space
 * blank, since no frame is rendered then.
 */
import { createElement } from 'react';
import { View } from 'react-native';

/** In the browser the page is a frame. */
export function WebPage({ uri, testID }: { uri: string; testID?: string }) {
  return (
    <View style={{ flex: 1 }}>
      {uri
        ? createElement('iframe', {
            src: uri,
            'data-testid': testID,
            title: testID ?? 'page',
            style: { border: 0, flex: 1, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}
