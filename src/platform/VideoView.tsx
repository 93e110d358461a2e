/*
 * Plays a remote video through expo-video, with the system's controls, and lets the parent start
 * and pause it by a prop.
 */
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoViewProps = {
  uri: string;
  /** Plays while true, paused otherwise. */
  isActive: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A remote video, scaled to fit and repeating. */
export function VideoView({ uri, isActive, style, testID }: VideoViewProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
  });
  // Also runs after mounting, which starts an active video; `player` is a dependency because a new
  // `uri` brings a new player.
  useEffect(() => {
    if (isActive) player.play();
    else player.pause();
  }, [isActive, player]);
  return <ExpoVideoView testID={testID} player={player} style={style} contentFit="contain" nativeControls />;
}
