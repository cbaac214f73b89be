// The about page: server HTML drawn as screen text and pictures, no web view.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getWindowWidth, scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { useAppDispatch } from '../../models/hooks';
import HtmlView from '../../platform/HtmlView';

export default function AboutUsScreen() {
  const dispatch = useAppDispatch();
  const [content, setContent] = useState('');

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page is left sets no state. An
    // answer that isn't a string draws an empty page.
    let live = true;
    void Promise.resolve(dispatch({ type: 'center/getAboutus' })).then((html) => {
      if (live) setContent(typeof html === 'string' ? html : '');
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="about-screen">
      <HtmlView html={content} contentWidth={getWindowWidth() - scale(24)} />
    </ScrollView>
  );
}

/**
 * The padding and the width given to HtmlView belong together: scale(12) on either side is the
 * scale(24) taken off the window width. Change one without the other and pictures no longer fit
 * the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { padding: scale(12) },
});
