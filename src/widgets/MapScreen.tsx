// The variant of the map picker that takes its start position as one object and calls `onSelect`.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { coordText, framesDirectly, hostingPage, injectedAddressScript, pickerAddressAt, pickerOrigin, readPlace } from './mapPicker';
import type { PlaceRecord } from '../models/records/enrolment';
import { WebView } from '../platform/WebView';

/**
 * The position's parts are `unknown` because what a caller puts in the route is not checked;
 * `coordText` turns each into text below.
 */
interface Props {
  navigation: { goBack(): void };
  route?: { params?: { location?: { latitude?: unknown; longitude?: unknown }; onSelect?: (place: PlaceRecord) => void } };
}

export default function MapScreen({ navigation, route }: Props) {
  // Read once, at the first drawing: later changes of the route leave the start position as it
  // was. A `location` that is missing or not an object becomes `{}`, so both parts reach
  // `coordText` as undefined, with '' as the fallback.
  const [position] = useState(() => {
    const location = route?.params?.location && typeof route.params.location === 'object' ? route.params.location : {};
    return { latitude: coordText(location.latitude, ''), longitude: coordText(location.longitude, '') };
  });
  // A ref, not state, so that a second message sees it set at once, before any redraw.
  const handled = useRef(false);

  const coord = `${position.latitude},${position.longitude}`;
  const direct = framesDirectly();

  const onMessage = (data: string, origin?: string) => {
    if (handled.current) return;
    const place = readPlace(data, direct ? (origin ?? '') : undefined, pickerOrigin());
    // A message that holds no place leaves `handled` false, so a later one can still be taken.
    if (!place) return;
    handled.current = true;
    // Looked up when the place arrives, unlike the start position. The screen goes back even when
    // there is no `onSelect` to call.
    const onSelect = route?.params?.onSelect;
    if (typeof onSelect === 'function') onSelect(place);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      {direct ? (
        <WebView source={{ uri: pickerAddressAt(coord) }} onMessage={onMessage} style={styles.page} testID="map-picker" />
      ) : (
        <WebView source={{ html: hostingPage() }} injectedJavaScript={injectedAddressScript(coord)} onMessage={onMessage} style={styles.page} testID="map-picker" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
