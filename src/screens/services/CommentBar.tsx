// The comment bar under a business-school item: a text input and the pencil that posts.
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { Pencil } from './ServiceGlyphs';

/**
 * Unscaled. The bar applies `scale` to it and adds the inset, so a screen that keeps room for the
 * bar has to do the same.
 */
export const COMMENT_BAR_HEIGHT = 49;

/**
 * The owner holds the text: the bar does not trim, check or clear it, so refusing a blank comment
 * or emptying the input after a post falls to `onPost`.
 */
interface Props {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Called by both the keyboard's send key and the pencil, without the text; the owner reads its
   * own `value`.
   */
  onPost: () => void;
  /** Distance from the bottom edge (the keyboard's height on iOS). */
  bottom?: number;
  /** Room under the bar for the home indicator. */
  inset?: number;
}

/**
 * `inset` goes into both the height and the bottom padding, so the input row keeps its height and
 * moves up by the inset.
 */
export default function CommentBar({ value, placeholder, onChangeText, onPost, bottom = 0, inset = 0 }: Props) {
  return (
    <View style={[styles.bar, { bottom, height: scale(COMMENT_BAR_HEIGHT) + inset, paddingBottom: inset }]} testID="comment-bar">
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.textFaint}
        returnKeyType="send"
        onSubmitEditing={onPost}
      />
      <Pressable
        onPress={onPost}
        accessibilityRole="button"
        accessibilityLabel="发表评论"
        hitSlop={8}
        style={styles.post}
        testID="comment-post"
      >
        <Pencil />
      </Pressable>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so content behind it can be
 * covered.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    backgroundColor: theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.lineMid,
  },
  input: {
    flex: 1,
    height: scale(34),
    borderRadius: scale(17),
    backgroundColor: theme.sectionRule,
    paddingHorizontal: scale(14),
    fontSize: scale(14),
    color: theme.text,
  },
  post: { marginLeft: scale(12), width: scale(30), height: scale(30), alignItems: 'center', justifyContent: 'center' },
});
