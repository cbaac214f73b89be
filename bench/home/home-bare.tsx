// The yardstick of the home tab: a tab label, then the same chain of requests the home tab makes
// (common data, position, school check, home data, feed), then the rows of the replies in a
// plain FlatList. No store, no navigator, no screen code.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';

/**
 * One drawn row; the key has to be unique over the whole list, because rows of all kinds share one
 * FlatList.
 */
interface Line {
  key: string;
  text: string;
}

const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
};

/**
 * Failure or refusal resolves to null instead of rejecting, so the requests after it still run. A
 * position up to a minute old is accepted, and the wait for a new one ends after 10 seconds.
 */
const position = () =>
  new Promise<GeolocationCoordinates | null>((resolve) =>
    navigator.geolocation.getCurrentPosition(
      (p) => resolve(p.coords),
      () => resolve(null),
      { timeout: 10000, maximumAge: 60000 },
    ),
  );

/**
 * Each request waits for the reply before it, so their times add up. The order matters at one
 * point: the school check supplies the id that the home request sends.
 */
async function loadLines(): Promise<Line[]> {
  // The reply is read and parsed, then dropped, so its cost still counts towards the chain.
  await (await fetch('/Api/Member/commonData', { method: 'POST', body: form({}) })).json();
  const at = await position();
  // Tests the object rather than its numbers, so a latitude of 0 is still sent.
  const query = at ? `?latitude=${at.latitude}&longitude=${at.longitude}` : '';
  const located = (await (await fetch(`/Api/Index/check${query}`)).json()).data ?? {};
  const home = (await (await fetch(`/Api/Index/home?school_id=${located.id ?? 1}`)).json()).data ?? {};
  const feed = (await (await fetch('/Api/News/index', { method: 'POST', body: form({ page: '0', hot: '1' }) })).json()).data ?? {};
  const lines: Line[] = [];
  // Anything that is not an array adds no rows. The key joins kind and index, so the second banner
  // gets `banner-1`; a kind added twice would repeat its keys.
  const add = (kind: string, list: unknown, text: (x: any) => string) => {
    if (Array.isArray(list)) list.forEach((x, i) => lines.push({ key: `${kind}-${i}`, text: text(x) }));
  };
  add('banner', home.slideTop, (b) => String(b.title ?? ''));
  add('notice', home.mailbox, (n) => String(n.title ?? ''));
  // `||` also passes over an empty school name, where `??` would keep it and draw a blank row.
  add('drive', home.driver_shool, (d) => String(d.school || d.title || ''));
  add('computer', home.computer, (c) => String(c.title ?? ''));
  add('goods', home.goods, (g) => String(g.title ?? ''));
  add('major', home.education, (m) => String(m.major ?? ''));
  add('feed', feed.lists, (n) => `${n.title} 浏览${n.hit}`);
  return lines;
}

function BareHome() {
  // Null means the replies are not in yet, and no FlatList is mounted until they are.
  const [lines, setLines] = useState<Line[] | null>(null);
  useEffect(() => {
    void loadLines().then(setLines);
  }, []);
  return (
    <View style={styles.page}>
      <View style={styles.content} testID="home-feed">
        {lines ? (
          <FlatList data={lines} keyExtractor={(l) => l.key} renderItem={({ item }) => <Text style={styles.line}>{item.text}</Text>} />
        ) : null}
      </View>
      <View style={styles.tabBar}>
        <Text accessibilityRole="tab" style={styles.tab}>
          首页
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
  line: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, color: '#333' },
  tabBar: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#eee' },
  tab: { fontSize: 12, color: '#3CB9FF' },
});

AppRegistry.registerComponent('home', () => BareHome);
AppRegistry.runApplication('home', { rootTag: document.getElementById('root') });
