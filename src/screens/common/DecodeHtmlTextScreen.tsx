// An HTML text the caller already holds, drawn as text and pictures in a scrolling page.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { getWindowWidth, scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { HtmlView } from '../../platform/HtmlView';

type Props = StackScreenProps<'DecodeHtmlText'>;

export default function DecodeHtmlTextScreen({ route }: Props) {
  // Copied once at mount, so later param changes do not redraw the text; missing or null content
  // becomes ''.
  const [params] = useState(() => ({ ...route?.params, content: route?.params?.content ?? '' }));
  // The declared type does not bind what arrives at run time: a number or an object is drawn as an
  // empty page.
  const content = typeof params.content === 'string' ? params.content : '';
  // Taken off the window width twice below, to match the padding on both sides: a window of 375
  // with a side of 10 leaves 355 for the content.
  const side = scale(10);

  return (
    <ScrollView style={styles.page} testID="decode-html-text">
      <View style={[styles.column, { paddingHorizontal: side }]}>
        <HtmlView html={content} contentWidth={getWindowWidth() - 2 * side} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  column: { alignSelf: 'center', width: '100%' },
});
