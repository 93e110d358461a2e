import { Pressable, StyleSheet, Text, View } from 'react-native';

import { capsuleStyle, type CapsuleLook } from './businessView';

type Props = { testID: string; tags: readonly string[]; columns: number; look: CapsuleLook };

// A capsule takes its tap and does nothing with it: on the card the tap must not reach the card's own press.
const ignoreTap = () => undefined;

/** Tag capsules coloured by position, `columns` to a line; a tap on one does nothing. */
export function TagCapsules({ testID, tags, columns, look }: Props) {
  if (tags.length === 0) return null;
  return (
    <View testID={testID} style={styles.grid}>
      {tags.map((tag, i) => {
        const style = capsuleStyle(i, look);
        return (
          <View key={`${i}:${tag}`} style={{ width: `${100 / columns}%` }}>
            <Pressable
              testID={`${testID}.${i}`}
              style={[styles.capsule, style.box]}
              onPress={ignoreTap}
              accessible={false}
              focusable={false}
            >
              <Text numberOfLines={1} style={style.text}>
                {tag}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  capsule: { alignSelf: 'flex-start', maxWidth: '100%' },
});
