// A goods picture from the server, with the packaged placeholder while it loads or when there is none.
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, View } from 'react-native';

import { pictureSource } from '../../../core/pictureSource';
import { remoteSource } from '../../../core/remoteSource';

/**
 * A path among the packaged pictures, resolved by `pictureSource`.
 */
const PLACEHOLDER = 'shopping/zhaunwutupian.png';

/**
 * The remote image is mounted at once but transparent and out of the layout, since it must be
 * mounted to load and report `onLoad`. If loading fails, `loaded` stays false and the placeholder
 * remains. Without a packaged picture, an empty view keeps the space.
 */
export default function GoodsPicture({ address, style }: { address: unknown; style: StyleProp<ImageStyle> }) {
  const remote = remoteSource(address);
  const [loaded, setLoaded] = useState(false);
  const placeholder = pictureSource(PLACEHOLDER);
  return (
    <View>
      {(!remote || !loaded) && (placeholder ? <Image source={placeholder} style={style} /> : <View style={style} />)}
      {remote && (
        <Image
          source={remote}
          style={[style, !loaded && { position: 'absolute', opacity: 0 }]}
          onLoad={() => setLoaded(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}
