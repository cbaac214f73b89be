// The app's video screen: one video over the whole window, from a post's address or a picked
// file. It pauses whenever another screen covers it or it closes, and does not resume by itself.
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { circleBack } from '../../images';
import { platform } from '../../platform';
import { VideoPlayer } from '../../platform/VideoPlayer';

type Props = StackScreenProps<'VideoPlays', 'addListener' | 'goBack'>;

/** How long after "链接无效" the screen closes. */
export const BACK_AFTER_MS = 1500;

/**
 * An effect turns the link into either a playable address or a notice with a delayed return.
 * Navigation events drive `paused`, and the player reports full screen, which decides what "返回"
 * does.
 */
export default function VideoPlaysScreen({ navigation, route }: Props) {
  // Reads the context directly because `useSafeAreaInsets` throws without a provider. Here a
  // missing provider just gives a top padding of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const [url, setUrl] = useState('');
  const [paused, setPaused] = useState(false);
  // A ref is enough because only `back` reads it, at tap time; entering full screen needs no
  // redraw.
  const fullscreen = useRef(false);

  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => setPaused(true));
    // Clearing the flag on focus makes the next blur a real change again.
    const offFocus = navigation.addListener('focus', () => setPaused(false));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  // _onRefresh
  useEffect(() => {
    const link = text(route?.params?.link).trim();
    if (link === '') {
      toast.message('链接无效', 2000);
      // The cleanup cancels this return. Without it, someone who leaves within the 1.5 seconds
      // would trigger a second `goBack` from a screen already closed.
      const timer = setTimeout(() => navigation.goBack(), BACK_AFTER_MS);
      return () => clearTimeout(timer);
    }
    // A server path plays from the server; a picked file's local address as it is.
    setUrl(remoteSource(link)?.uri ?? link);
    return undefined;
  }, [navigation, route?.params?.link]);

  const onFullScreen = (on: boolean) => {
    fullscreen.current = on;
  };

  // In full screen the tap only locks to portrait and stays. `fullscreen` is not cleared here: it
  // waits for the player's report, so a tap before that report locks again instead of leaving.
  const back = () => {
    if (fullscreen.current) {
      platform().orientation.lockToPortrait();
      return;
    }
    navigation.goBack();
    // The ordinary exit locks too, so both paths end with a portrait request.
    platform().orientation.lockToPortrait();
  };

  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID="video-plays">
      <View style={styles.stage}>
        {url !== '' ? <VideoPlayer uri={url} autoPlay paused={paused} onFullscreenChange={onFullScreen} style={styles.player} /> : null}
        <View style={styles.strip}>
          <Pressable onPress={back} style={styles.back} accessibilityRole="button" accessibilityLabel="返回">
            <Image source={{ uri: circleBack }} style={styles.backIcon} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The strip is positioned absolutely, so the back button lies over the top of the video and takes
 * no height from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.black },
  stage: { flex: 1, backgroundColor: theme.black },
  player: { flex: 1, width: '100%', height: '100%' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: scale(44), flexDirection: 'row', alignItems: 'center' },
  back: { width: scale(60), height: scale(44), alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: scale(11), height: scale(19) },
});
