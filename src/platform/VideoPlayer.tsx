// The browser's own video element with its controls: always, never, or for a moment after each touch.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './types';

const PLAYABLE = /^(https?:\/\/|blob:|data:video\/)/i;
const PICTURE = /^(https?:\/\/|blob:|data:image\/)/i;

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
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onEnd, onError, onFullscreenChange });
  // Renewed at each render, so effects and listeners set up earlier still call the newest handlers
  // without being set up again.
  handlers.current = { onEnd, onError, onFullscreenChange };
  const playable = typeof uri === 'string' && PLAYABLE.test(uri.trim());
  const showFor = typeof controls === 'number' ? controls : undefined;
  // A number counts as shown at first. This initial value is read at mount only, so a later
  // `controls={false}` is caught where the element is drawn.
  const [controlsShown, setControlsShown] = useState(controls !== false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A touch shows the controls again; they hide once `showFor` has passed without one.
  const touched = () => {
    if (showFor === undefined) return;
    setControlsShown(true);
    // Without this the older timer would still fire: after a touch at 600 ms the controls would go
    // at 1000 ms instead of 1600 ms.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), showFor);
  };
  useEffect(() => {
    if (showFor === undefined) return;
    hideTimer.current = setTimeout(() => setControlsShown(false), showFor);
    // The ref holds the latest timer, whether this effect or a touch started it, so the cleanup
    // stops either one.
    return () => clearTimeout(hideTimer.current);
  }, [showFor]);

  useEffect(() => {
    if (!playable) handlers.current.onError?.();
  }, [playable, uri]);

  useEffect(() => {
    // This only pauses: setting `paused` back to false does not start the video again.
    if (paused) video.current?.pause();
  }, [paused]);

  useEffect(() => {
    let fullscreen = false;
    const changed = () => {
      const now = Boolean(video.current) && document.fullscreenElement === video.current;
      // The document reports full screen for any element, so the handler is told only when this
      // video enters or leaves it.
      if (now !== fullscreen) {
        fullscreen = now;
        handlers.current.onFullscreenChange?.(now);
      }
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, []);

  return (
    <View style={[styles.box, style as any]}>
      {playable ? (
        <video
          ref={video}
          src={uri}
          poster={poster && PICTURE.test(poster) ? poster : undefined}
          controls={controls === false ? false : controlsShown}
          onPointerDown={touched}
          onPointerMove={touched}
          onTouchStart={touched}
          playsInline
          autoPlay={autoPlay}
          data-testid="video-element"
          preload="metadata"
          style={videoStyle}
          onEnded={() => handlers.current.onEnd?.()}
          onError={() => handlers.current.onError?.()}
        />
      ) : null}
    </View>
  );
}

export default VideoPlayer;

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000', display: 'block' } as const;

const styles = StyleSheet.create({ box: { backgroundColor: '#000', overflow: 'hidden' } });
