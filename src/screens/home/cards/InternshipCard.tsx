// One internship: title and monthly pay, position and required education, an arrow.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Arrow, Marker, cardStyles as s, text } from './cardParts';
import { scale } from '../../../core/scale';
import type { InternshipItem } from '../../../models/records/services';

export interface InternshipCardProps {
  /**
   * Place in the list; 0 and undefined both fail the `!!index` test, so a first card and a card
   * drawn alone go without the `separated` style, and index 1 and up get it.
   */
  index?: number;
  data: Partial<InternshipItem>;
  /**
   * Without it the card is drawn the same, but `disabled` keeps it from taking a press.
   */
  action?: () => void;
}

export default function InternshipCard({ index, data, action }: InternshipCardProps) {
  return (
    <Pressable onPress={action} disabled={!action} style={[s.card, !!index && s.separated]}>
      <View style={s.row}>
        <View style={{ flex: 1 }}>
          <View style={s.row}>
            <View style={s.nameLine}>
              <Marker />
              <Text style={s.name} numberOfLines={1}>
                {text(data?.title)}
              </Text>
            </View>
            <Text style={s.pay}>{`￥${text(data?.salary)}/月`}</Text>
          </View>
          <View style={s.row}>
            <Text style={[s.second, styles.position]} numberOfLines={1}>
              {text(data?.position)}
            </Text>
            <Text style={s.second} numberOfLines={1}>
              {text(data?.education)}
            </Text>
          </View>
        </View>
        <Arrow />
      </View>
    </Pressable>
  );
}

/**
 * A long position gives way: it shrinks to what the education text beside it leaves free, and its
 * single line is cut there.
 */
const styles = StyleSheet.create({ position: { marginRight: scale(12), flexShrink: 1 } });
