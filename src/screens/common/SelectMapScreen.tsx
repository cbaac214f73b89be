// Picks a place on the web location picker and hands it to the caller's `returnData`.
import { useEffect, useState } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { theme } from '../../core/theme';
import type { PlaceRecord } from '../../models/records/enrolment';
import { PERMISSIONS, platform } from '../../platform';
import { MapPickerFrame } from '../../widgets/MapPickerFrame';

export interface MapPickResult {
  fromPage: 'map';
  item: PlaceRecord;
}

type Props = StackScreenProps<'SelectMap', 'goBack'>;

/** The start position: both coordinates given, finite and not 0, else 0 and 0. */
function startPosition(latitude: unknown, longitude: unknown): { latitude: number; longitude: number } {
  const lat = Number(latitude ?? 0);
  const lng = Number(longitude ?? 0);
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0
    ? { latitude: lat, longitude: lng }
    : { latitude: 0, longitude: 0 };
}

/** Asks for the fine position on Android; the picker works the same either way. */
export async function hasAndroidPermission(): Promise<boolean> {
  const name = PERMISSIONS.android.ACCESS_FINE_LOCATION;
  try {
    if ((await platform().permissions.check(name)) === 'granted') return true;
    return (await platform().permissions.request(name)) === 'granted';
  } catch {
    return false;
  }
}

export default function SelectMapScreen({ navigation, route }: Props) {
  const [position] = useState(() => startPosition(route?.params?.latitude, route?.params?.longitude));

  useEffect(() => {
    if (platform().os === 'android') void hasAndroidPermission();
  }, []);

  const coord = `${position.latitude},${position.longitude}`;

  const onPlace = (place: PlaceRecord) => {
    const returnData = route?.params?.returnData;
    if (typeof returnData === 'function') returnData({ fromPage: 'map', item: place });
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.page}>
      <MapPickerFrame coord={coord} onPlace={onPlace} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.white } });
