// A plain modal player for a video address; no screen opens it at present.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { circleBack } from '../../images';
import { DialogModal } from '../../platform/DialogModal';
import { VideoPlayer } from '../../platform/VideoPlayer';

type Props = StackScreenProps<'VideoPlay'>;

/**
 * The address goes through state, so the first render has no player and the effect's update mounts
 * it.
 */
export default function VideoPlayScreen({ route }: Props) {
  const [url, setUrl] = useState('');
  // Surrounding spaces are trimmed. A missing or blank address stays empty and mounts no player,
  // leaving the black page. A new `url` param reaches the same player through its `uri`.
  useEffect(() => setUrl(text(route?.params?.url).trim()), [route?.params?.url]);

  // The dialog is visible for as long as the screen is mounted, and a close request is answered
  // with an empty handler, so it changes nothing here.
  return (
    <DialogModal label="视频" visible transparent={false} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.page} testID="video-play">
        {url !== '' ? <VideoPlayer uri={url} autoPlay controls={false} style={styles.player} /> : null}
        <Image source={{ uri: circleBack }} style={styles.arrow} />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.black },
  player: { flex: 1, width: '100%', height: '100%' },
  arrow: { position: 'absolute', top: 40, left: 20, width: 15, height: 26 },
});
