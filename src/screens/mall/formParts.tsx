// The parts the after-sales request and the evaluation share: the text of a goods line, the
// description box and the bar under the form with its one button.
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { THEME } from './orderRules';

/** Title, 规格, then price and quantity on one line, beside the goods picture. */
export function GoodsLineText({ title, spec, price, quantity }: { title: string; spec: string | null; price: string; quantity: string }) {
  return (
    <View style={styles.body}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {spec !== null && (
        <Text style={styles.spec} numberOfLines={1}>
          {spec}
        </Text>
      )}
      <View style={styles.priceRow}>
        <Text style={styles.price}>{price}</Text>
        <Text style={styles.quantity}>{`x${quantity}`}</Text>
      </View>
    </View>
  );
}

/** A text of up to 500 characters on one paragraph: a line break typed is dropped, "done" closes the keyboard. */
export function DescriptionInput({
  value,
  onChange,
  hint,
  label,
}: {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  label: string;
}) {
  return (
    <TextInput
      style={styles.input}
      value={value}
      onChangeText={(typed) => onChange(typed.replace(/\n/g, ''))}
      placeholder={hint}
      placeholderTextColor={theme.textFaint}
      multiline
      numberOfLines={4}
      maxLength={500}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={() => Keyboard.dismiss()}
      accessibilityLabel={label}
    />
  );
}

export function SubmitBar({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.submit}>
        <Text style={styles.submitText}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginLeft: scale(10), justifyContent: 'space-between' },
  title: { color: theme.text, fontSize: scale(14) },
  spec: { color: theme.textMuted, fontSize: scale(12) },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { color: theme.text, fontSize: scale(14) },
  quantity: { color: theme.textMuted, fontSize: scale(13) },
  input: {
    minHeight: scale(90),
    backgroundColor: theme.pillGround,
    borderRadius: scale(4),
    padding: scale(8),
    fontSize: scale(14),
    color: theme.text,
    textAlignVertical: 'top',
  },
  bar: { backgroundColor: theme.white, padding: scale(10), borderTopWidth: 1, borderTopColor: theme.border },
  submit: { height: scale(42), borderRadius: scale(21), backgroundColor: THEME, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: theme.white, fontSize: scale(15) },
});
