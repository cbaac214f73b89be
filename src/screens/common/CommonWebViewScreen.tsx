// A web page by its address, filling the screen below the header.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { theme } from '../../core/theme';
import { isWebAddress } from '../../platform/webAddress';
import { WebView } from '../../platform/WebView';

type Props = StackScreenProps<'CommonWebView'>;

export default function CommonWebViewScreen({ route }: Props) {
  // Taken once, when the screen mounts: later changes to the route's params do not change the
  // page. Missing or null becomes ''; other values, such as a number, pass through, so the address
  // check has to come before trim.
  const [url] = useState(() => route?.params?.url ?? '');

  return (
    <View style={styles.page} testID="common-webview">
      {isWebAddress(url) ? <WebView source={{ uri: url.trim() }} style={styles.page} testID="common-webview-page" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.white } });
