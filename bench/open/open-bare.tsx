// The yardstick of the screen openings: a goods card and a post card (the ids in the address);
// a tap on one makes the request its screen makes (goods info, post info with its first page of
// comments) and draws the same rows under a title bar, in plain views. No store, no navigator,
// no screen code. "返回" goes back to the cards.
import { useEffect, useState } from 'react';
import { AppRegistry, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * Read once at load: `goods` and `post` choose what is requested, `goodsTitle` and `postText` what
 * the cards say.
 */
const query = new URLSearchParams(location.search);
/**
 * The fallback covers a missing parameter; one that is present but empty stays an empty string.
 */
const goodsId = query.get('goods') ?? '1';
const postId = query.get('post') ?? '1';

/**
 * Sent as multipart form data; fetch sets the content type with its boundary itself, so `post`
 * adds no header.
 */
const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
};
/**
 * Unwraps `data` from the reply. A missing or null `data` becomes an empty object, which is
 * truthy, so the screens leave their waiting state even then.
 */
const post = async (path: string, fields: Record<string, string>) =>
  (await (await fetch(path, { method: 'POST', body: form(fields) })).json()).data ?? {};
/**
 * Lets the screens map over a field that is absent or of another type: it counts as having no
 * entries.
 */
const list = (x: unknown): any[] => (Array.isArray(x) ? x : []);
/**
 * Strips tags but leaves entities as they are: `<p>a&amp;b</p>` becomes `a&amp;b`. Null gives an
 * empty string.
 */
const plain = (html: unknown) => String(html ?? '').replace(/<[^>]*>/g, '');
/**
 * Accepts an image given as a plain address or as an object holding it in `url` or, failing that,
 * `img_url`; otherwise the result is an empty string.
 */
const picture = (x: any) => String(typeof x === 'string' ? x : (x?.url ?? x?.img_url ?? ''));

/**
 * Shared by both screens. It holds no state: the back press goes straight to the handler that
 * `BareOpen` passes down.
 */
function TitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="返回" style={styles.back}>
        <Text>‹</Text>
      </Pressable>
      <Text style={styles.barTitle}>{title}</Text>
    </View>
  );
}

/**
 * The title bar is drawn at once, while the `goods-details` view appears with the reply, so its
 * presence shows that the data has arrived. Images and comments can use their index as key because
 * the lists are set once and never reordered.
 */
function Goods({ onBack }: { onBack: () => void }) {
  const [g, setG] = useState<any>(null);
  // `void` makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function. The empty list means one request per mount.
  useEffect(() => void post('/Api/Goods/info', { id: goodsId }).then(setG), []);
  return (
    <View style={styles.page}>
      <TitleBar title="商品详情" onBack={onBack} />
      {g ? (
        <ScrollView testID="goods-details">
          <ScrollView horizontal pagingEnabled>
            {list(g.images).map((src, i) => (
              <Image key={i} source={{ uri: picture(src) }} style={styles.banner} />
            ))}
          </ScrollView>
          <Text style={styles.title}>{String(g.title ?? '')}</Text>
          <Text style={styles.price}>{`¥${g.vip_price}`}</Text>
          <Text style={styles.line}>{`¥${g.market_price}市场价  ¥${g.price}平台专享`}</Text>
          <Text style={styles.line}>规格参数 请选择</Text>
          <Text style={styles.heading}>{`用户评价(${g.num1}) 好评率(${g.high_comment}%)`}</Text>
          {list(g.comment).map((c, i) => (
            <View key={i} style={styles.row}>
              <Image source={{ uri: String(c.img_url ?? c.avatar ?? '') }} style={styles.avatar} />
              <Text style={styles.line}>{`${c.nickname ?? ''} ${c.content ?? ''}`}</Text>
            </View>
          ))}
          <Text style={styles.heading}>商品详情</Text>
          <Text style={styles.line}>{plain(g.content)}</Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Built like `Goods`: null until the reply, then the whole screen in one render. Comments are
 * keyed by their own id, which also goes into the test id, so comment 12 is found as `comment-12`.
 */
function Post({ onBack }: { onBack: () => void }) {
  const [d, setD] = useState<any>(null);
  // Page `0` is the first page of comments, and it comes in the same reply as the post, so one
  // request fills the screen.
  useEffect(() => void post('/Api/Article/info', { id: postId, page: '0' }).then(setD), []);
  // Runs before the reply too, when `d` is null; the fallback object keeps the field reads below
  // from throwing if `info` is absent.
  const info = d?.info ?? {};
  return (
    <View style={styles.page}>
      <TitleBar title="遇见详情" onBack={onBack} />
      {d ? (
        <ScrollView testID="detail-scroll">
          <View style={styles.row}>
            <Image source={{ uri: String(info.img_url ?? '') }} style={styles.avatar} />
            <Text style={styles.title}>{String(info.nickname ?? '')}</Text>
          </View>
          <Text style={styles.line}>{String(info.content ?? '')}</Text>
          <View style={styles.pictures}>
            {list(info.images).map((src, i) => (
              <Image key={i} source={{ uri: picture(src) }} style={styles.picture} />
            ))}
          </View>
          <Text style={styles.heading}>{`评论 ${info.comments ?? 0}`}</Text>
          {list(d.comment).map((c) => (
            <View key={c.id} style={styles.row} testID={`comment-${c.id}`}>
              <Image source={{ uri: String(c.img_url ?? '') }} style={styles.avatar} />
              <View style={styles.fill}>
                <Text style={styles.line}>{`${c.nickname} ${c.crdate}`}</Text>
                <Text style={styles.line}>{String(c.content ?? '')}</Text>
                {list(c.sub).map((r) => (
                  <Text key={r.id} style={styles.reply}>{`${r.nickname}回复${r.reply_name}：${r.content}`}</Text>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Needs no request: the texts come from the address, with fixed words when they are missing. Each
 * press hands its screen's name to `open`, which is the state setter of `BareOpen`.
 */
function Cards({ open }: { open: (which: 'goods' | 'post') => void }) {
  return (
    <View style={styles.page}>
      <Pressable onPress={() => open('goods')} accessibilityRole="button" style={styles.card} testID="bare-goods-card">
        <Text style={styles.title}>{query.get('goodsTitle') ?? '商品'}</Text>
      </Pressable>
      <Pressable onPress={() => open('post')} accessibilityRole="button" style={styles.card} testID="bare-post-card">
        <Text style={styles.line}>{query.get('postText') ?? '动态'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One state value stands in for navigation. Switching it unmounts the view shown before, so going
 * back drops the loaded data and opening the same card again makes its request anew.
 */
function BareOpen() {
  // Null stands for the cards, which are the starting view and the one `back` returns to.
  const [shown, setShown] = useState<'goods' | 'post' | null>(null);
  const back = () => setShown(null);
  if (shown === 'goods') return <Goods onBack={back} />;
  if (shown === 'post') return <Post onBack={back} />;
  return <Cards open={setShown} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#eee' },
  back: { width: 44, alignItems: 'center' },
  barTitle: { fontSize: 17, color: '#333' },
  banner: { width: 375, height: 375 },
  title: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 16, color: '#333' },
  price: { paddingHorizontal: 15, fontSize: 20, color: '#f40' },
  heading: { paddingHorizontal: 15, paddingTop: 12, fontSize: 15, color: '#333' },
  line: { paddingHorizontal: 15, paddingVertical: 4, fontSize: 14, color: '#333' },
  reply: { paddingHorizontal: 15, fontSize: 13, color: '#666' },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  picture: { width: 110, height: 110, margin: 2 },
  card: { margin: 15, padding: 15, borderRadius: 8, backgroundColor: '#f6f6f6' },
});

// The name must match the one given to `runApplication`, and registration has to come first
// because running looks the component up by that name.
AppRegistry.registerComponent('open', () => BareOpen);
AppRegistry.runApplication('open', { rootTag: document.getElementById('root') });
