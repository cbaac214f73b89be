// The web location picker in a web view: hands on the first valid place it posts, once. It is the
// one web page of the app that may ask for the position.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../core/theme';
import type { PlaceRecord } from '../models/records/enrolment';
import { WebView } from '../platform/WebView';
import { framesDirectly, hostingPage, injectedAddressScript, pickerAddressAt, pickerOrigin, readPlace } from './mapPicker';

/** Whether a message's sender is of the picker's origin; an unknown sender is not. */
function fromPicker(origin: string | undefined): boolean {
  const own = pickerOrigin();
  if (!origin || !own) return false;
  try {
    return new URL(origin).origin === own;
  } catch {
    return false;
  }
}

export function MapPickerFrame({ coord, onPlace }: { coord: string; onPlace: (place: PlaceRecord) => void }) {
  const handled = useRef(false);
  const direct = framesDirectly();

  // In a browser the framed picker runs in an opaque origin and the web view hears its own frame
  // only, so the frame is all there is to go by. On a phone the hosting page runs in the picker's
  // origin and forwards only what the picker posts; a message of any other origin (a page the view
  // was led to, another frame) is not the picker's.
  const onMessage = (data: string, origin?: string) => {
    if (handled.current) return;
    if (!direct && !fromPicker(origin)) return;
    const place = readPlace(data);
    if (!place) return;
    handled.current = true;
    onPlace(place);
  };

  const own = pickerOrigin();
  return direct ? (
    <WebView source={{ uri: pickerAddressAt(coord) }} allowPosition onMessage={onMessage} style={styles.page} testID="map-picker" />
  ) : (
    <WebView
      source={{ html: hostingPage(), baseUrl: own ? `${own}/` : undefined }}
      injectedJavaScript={injectedAddressScript(coord)}
      allowPosition
      onMessage={onMessage}
      style={styles.page}
      testID="map-picker"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.white } });
