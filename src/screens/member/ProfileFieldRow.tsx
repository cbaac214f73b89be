// One line of the profile form: the title, its content (picture, choice, input or read-only text)
// and a chevron.
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import Chevron from '../../widgets/Chevron';

export interface ProfileFieldRowProps {
  title: string;
  /**
   * Setting this or `pick` makes the row a picture row, whatever other props are given.
   */
  image?: ImageSourcePropType;
  pick?: () => void;
  select?: () => void;
  /**
   * Gets the whole new text on each change, not only the typed character.
   */
  input?: (text: string) => void;
  /** Shown, never changed. */
  readOnly?: boolean;
  text?: string;
  placeholder?: string;
  /** An input gained focus: any open picker closes. */
  onFocus?: () => void;
}

export default function ProfileFieldRow({
  title,
  image,
  pick,
  select,
  input,
  readOnly,
  text = '',
  placeholder,
  onFocus,
}: ProfileFieldRowProps) {
  // The branches are tried in order and the first match wins: `image` or `pick`, then `select`,
  // then `readOnly`. An input is what remains when none of them is set.
  let content;
  if (image || pick) {
    // With `pick` but no `image`, a plain circle of the same size holds the place, so the row
    // still has something to press.
    content = (
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={pick} style={styles.right}>
        {image ? <Image source={image} style={styles.avatar} testID="profile-avatar" /> : <View style={styles.avatar} />}
      </Pressable>
    );
  } else if (select) {
    // The label joins the title with what the row displays. An unchosen gender row reads "性别
    // 请选择性别", and `trim` drops the trailing space when there is neither value nor placeholder.
    content = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} ${text || placeholder || ''}`.trim()}
        onPress={select}
        style={styles.right}
      >
        <Text style={text ? styles.value : styles.placeholder}>{text || placeholder}</Text>
      </Pressable>
    );
  } else if (readOnly) {
    // The right margin fills in for the chevron, which is left out of a read-only row.
    content = <Text style={[styles.right, styles.value, styles.readOnly]}>{text}</Text>;
  } else {
    // The input is controlled: typed text stays only if the parent's `input` handler stores it and
    // passes it back as `text`. The default '' matters here, because an undefined `value` would
    // leave React with an uncontrolled input.
    content = (
      <TextInput
        style={[styles.right, styles.input]}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholder}
        onChangeText={input}
        onFocus={onFocus}
        accessibilityLabel={title}
      />
    );
  }
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {content}
      {readOnly ? null : <Chevron style={styles.chevron} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(60),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  title: { width: scale(90), color: theme.text, fontSize: scale(15), fontWeight: 'bold' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  avatar: { width: scale(40), height: scale(40), borderRadius: scale(20), backgroundColor: theme.border },
  value: { color: theme.textDim, fontSize: scale(14), textAlign: 'right' },
  placeholder: { color: theme.placeholder, fontSize: scale(14) },
  readOnly: { marginRight: scale(14) },
  input: { textAlign: 'right', fontSize: scale(14), color: theme.textDim, height: scale(40), padding: 0 },
  chevron: { marginLeft: scale(6) },
});
