// A post's text with its mentions and its link, as the card, the detail and the home page show it.
// Only an http(s) link opens, in the web view.
import { Image, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { navigatePush } from '../core/navigation';
import { scale } from '../core/scale';
import { text } from '../core/text';
import { theme } from '../core/theme';
import { listOf } from '../core/values';
import { circleLink } from '../images';
import { isWebAddress } from '../platform/webAddress';

/**
 * Gives mentions and link the same colour.
 */
const THEME = theme.themeColor;

export interface PostTextProps {
  /**
   * Decides whether anything is drawn: when it is empty, the mentions and the link are left out
   * too.
   */
  content: unknown;
  users: unknown;
  link: unknown;
  style: StyleProp<TextStyle>;
  /**
   * Counts over text, mentions and link together; left out, nothing is cut.
   */
  numberOfLines?: number;
  testID?: string;
}

/**
 * Mentions and link are Text nested in one Text, so they run on and wrap with the content like
 * words of it.
 */
export default function PostText({ content, users, link, style, numberOfLines, testID }: PostTextProps) {
  const shown = text(content);
  const address = text(link);
  if (shown === '') return null;
  const open = () => {
    // The link is drawn as given but opened trimmed. Any other scheme stays visible as text, and a
    // tap on it does nothing.
    if (isWebAddress(address)) navigatePush('CommonWebView', { url: address.trim(), title: address.trim() });
  };
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {shown}
      {listOf<{ nickname?: unknown }>(users).map((u, i) => (
        <Text key={i} style={styles.mention}>{` @${text(u?.nickname)}`}</Text>
      ))}
      {address !== '' ? (
        <Text onPress={open} style={styles.link} accessibilityRole="link" testID="post-link">
          {' '}
          <Image source={{ uri: circleLink }} style={styles.linkIcon} />
          {address}
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  mention: { color: THEME },
  link: { color: THEME, textDecorationLine: 'underline' },
  linkIcon: { width: scale(14), height: scale(14) },
});
