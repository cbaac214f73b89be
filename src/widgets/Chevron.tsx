// The chevron at the end of a line that opens something: grey on white, white on a coloured ground.
import { Image, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { scale } from '../core/scale';
import { iconArrow, iconArrowWhite } from '../images';

export default function Chevron({ white = false, style, testID }: { white?: boolean; style?: StyleProp<ImageStyle>; testID?: string }) {
  return <Image source={{ uri: white ? iconArrowWhite : iconArrow }} style={[styles.chevron, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  chevron: { width: scale(7), height: scale(12) },
});
