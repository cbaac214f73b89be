// The web location picker in a web view: hands on the first valid place it posts, once.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '../core/theme';
import { framesDirectly, hostingPage, injectedAddressScript, pickerAddressAt, readPlace } from './mapPicker';
import type { PlaceRecord } from '../models/records/enrolment';
import { WebView } from '../platform/WebView';

export function MapPickerFrame({ coord, onPlace }: { coord: string; onPlace: (place: PlaceRecord) => void }) {
  const handled = useRef(false);
  const direct = framesDirectly();

  // The web view hears only its own frame. On a phone the hosting page forwards only what the
  // picker's origin posts; in a browser the framed picker runs in an opaque origin, so its frame is
  // all there is to go by.
  const onMessage = (data: string) => {
    if (handled.current) return;
    const place = readPlace(data);
    if (!place) return;
    handled.current = true;
    onPlace(place);
  };

  return direct ? (
    <WebView source={{ uri: pickerAddressAt(coord) }} onMessage={onMessage} style={styles.page} testID="map-picker" />
  ) : (
    <WebView source={{ html: hostingPage() }} injectedJavaScript={injectedAddressScript(coord)} onMessage={onMessage} style={styles.page} testID="map-picker" />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.white } });
