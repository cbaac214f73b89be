// Stands in for a route whose screen has not been written yet: shows the route and what it was given.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

interface Props {
  route: { name: string; params?: unknown };
}

/** The parameters as JSON text; callbacks show as "[function]", loops as "[circular]". */
export function describeParams(params: unknown): string {
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(
        params ?? {},
        (_key, value) => {
          if (typeof value === 'function') return '[function]';
          if (typeof value === 'object' && value !== null) {
            if (seen.has(value)) return '[circular]';
            seen.add(value);
          }
          return value;
        },
        2,
      ) ?? '{}'
    );
  } catch {
    return '{}';
  }
}

export default function PlaceholderScreen({ route }: Props) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.name} testID="placeholder-route">
        {route.name}
      </Text>
      <View style={styles.box}>
        <Text style={styles.params} testID="placeholder-params">
          {describeParams(route.params)}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 20 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#333', marginBottom: 12 },
  box: { backgroundColor: '#fff', borderRadius: 6, padding: 12 },
  params: { fontSize: 13, color: '#666', fontFamily: 'monospace' },
});
