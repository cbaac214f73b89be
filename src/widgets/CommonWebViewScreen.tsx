// A web page by its address, filling the screen below the header.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '../platform/WebView';

interface Props {
  route?: { params?: { url?: unknown; title?: string } };
}

/** Only http(s) addresses open; anything else (a script, a local file, an app link) leaves the page empty. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export default function CommonWebViewScreen({ route }: Props) {
  const [url] = useState(() => route?.params?.url ?? '');

  return (
    <View style={styles.page} testID="common-webview">
      {isWebAddress(url) ? <WebView source={{ uri: url.trim() }} style={styles.page} testID="common-webview-page" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
