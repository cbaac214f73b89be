// The grey round picture button of the circle's posts: report, like and comment, on the card and
// on the post's own page.
import { Image, Pressable, StyleSheet } from 'react-native';

import { scale } from '../core/scale';
import { theme } from '../core/theme';
import { toggleButton } from './toggleState';

interface Props {
  picture: string;
  label: string;
  onPress: () => void;
  /** For a toggle (the like): whether it is on. */
  selected?: boolean;
  testID?: string;
}

export function RoundButton({ picture, label, onPress, selected, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.round}
      accessibilityLabel={label}
      {...(selected === undefined ? { accessibilityRole: 'button' as const } : toggleButton(selected))}
      testID={testID}
    >
      <Image source={{ uri: picture }} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    marginLeft: scale(10),
    backgroundColor: theme.groundLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scale(18), height: scale(18) },
});
