import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '../services/logger';
import type { VideoViewProps } from './VideoView';

/** The browser's own player: controls, repeating, played and paused by `isActive`. */
export function VideoView({ uri, isActive, style, testID }: VideoViewProps) {
  const ref = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (!isActive) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => {
      // Browsers refuse to start sound without a gesture: start muted then; the controls unmute.
      if (error instanceof Error && error.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        video.play().catch((again: unknown) => logger.log('video play refused', uri, again));
      } else {
        logger.log('video play failed', uri, error);
      }
    });
  }, [isActive, uri]);

  return (
    <View style={style}>
      <video ref={ref} data-testid={testID} src={uri} controls loop playsInline preload="metadata" style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' } as const;
