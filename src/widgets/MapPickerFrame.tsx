// The web location picker in a web view: hands on the first valid place it posts, once.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { framesDirectly, hostingPage, injectedAddressScript, pickerAddressAt, pickerOrigin, readPlace } from './mapPicker';
import type { PlaceRecord } from '../models/records/enrolment';
import { WebView } from '../platform/WebView';

export function MapPickerFrame({ coord, onPlace }: { coord: string; onPlace: (place: PlaceRecord) => void }) {
  const handled = useRef(false);
  const direct = framesDirectly();

  const onMessage = (data: string, origin?: string) => {
    if (handled.current) return;
    // On a phone the hosting page has already heard only the picker's origin.
    const place = readPlace(data, direct ? (origin ?? '') : undefined, pickerOrigin());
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
