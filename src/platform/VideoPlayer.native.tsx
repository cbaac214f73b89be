// The phones' video player: the system player with its own controls, full screen turning to
// landscape. A timed display of the controls is the system's own: they hide by themselves.
// The app stands upright; full screen releases that lock (Android's player turns only with the
// app's own orientation, the player's orientation props being iOS's) and sets it back after.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Video, { type VideoRef } from 'react-native-video';

import { platform } from './index';
import type { VideoPlayerProps } from './types';

const PLAYABLE = /^(https?:\/\/|file:\/\/|content:\/\/|\/)/i;
const PICTURE = /^(https?:\/\/|file:\/\/|content:\/\/|\/)/i;

export function VideoPlayer({
  uri,
  poster,
  autoPlay,
  controls = true,
  onEnd,
  onError,
  onFullscreenChange,
  paused,
  style,
}: VideoPlayerProps) {
  const video = useRef<VideoRef>(null);
  const handlers = useRef({ onEnd, onError, onFullscreenChange });
  handlers.current = { onEnd, onError, onFullscreenChange };
  const playable = typeof uri === 'string' && PLAYABLE.test(uri.trim());
  // Whether it starts playing is fixed when drawn; the member's taps on the controls rule after.
  const startPaused = useRef(!autoPlay).current;

  useEffect(() => {
    if (!playable) handlers.current.onError?.();
  }, [playable, uri]);

  useEffect(() => {
    if (paused) video.current?.pause();
  }, [paused]);

  return (
    <View style={[styles.box, style as any]}>
      {playable ? (
        <Video
          ref={video}
          source={{ uri: uri.trim() }}
          poster={poster && PICTURE.test(poster) ? { source: { uri: poster }, resizeMode: 'contain' } : undefined}
          paused={startPaused}
          controls={controls !== false}
          resizeMode="contain"
          fullscreenOrientation="landscape"
          fullscreenAutorotate
          ignoreSilentSwitch="ignore"
          style={styles.video}
          onEnd={() => handlers.current.onEnd?.()}
          onError={() => handlers.current.onError?.()}
          onFullscreenPlayerWillPresent={() => platform().orientation.unlockAll()}
          onFullscreenPlayerDidPresent={() => handlers.current.onFullscreenChange?.(true)}
          onFullscreenPlayerDidDismiss={() => {
            platform().orientation.lockToPortrait();
            handlers.current.onFullscreenChange?.(false);
          }}
        />
      ) : null}
    </View>
  );
}

export default VideoPlayer;

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  video: { width: '100%', height: '100%' },
});
