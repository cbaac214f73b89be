// The variant of the map picker that takes its start position as one object and calls `onSelect`.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { theme } from '../../core/theme';
import type { PlaceRecord } from '../../models/records/enrolment';
import { coordText } from '../../widgets/mapPicker';
import { MapPickerFrame } from '../../widgets/MapPickerFrame';

type Props = StackScreenProps<'Map', 'goBack'>;

export default function MapScreen({ navigation, route }: Props) {
  // Taken once at mount, so later parameter changes do not move the start. A missing or non-object
  // location gives two empty texts and thus the coord ','.
  const [position] = useState(() => {
    const location = route?.params?.location && typeof route.params.location === 'object' ? route.params.location : {};
    return { latitude: coordText(location.latitude, ''), longitude: coordText(location.longitude, '') };
  });
  const coord = `${position.latitude},${position.longitude}`;

  // Hands the place over before leaving. Without an `onSelect` function the choice is dropped, and
  // the screen still closes.
  const onPlace = (place: PlaceRecord) => {
    const onSelect = route?.params?.onSelect;
    if (typeof onSelect === 'function') onSelect(place);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <MapPickerFrame coord={coord} onPlace={onPlace} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.white } });
