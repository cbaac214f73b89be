// The mall search: a box, the member's search history (kept by the server) and the hot words.
// The words load again whenever the screen comes into view.
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { pictureSource } from '../../core/pictureSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { useAppDispatch } from '../../models/hooks';
import type { SearchWordItem } from '../../models/records/mall';
import SearchBar from '../../widgets/SearchBar';
import { THEME } from './goods/goodsParts';

type Props = StackScreenProps<'GoodsSearch', 'addListener' | 'isFocused'>;

/**
 * Resolved once when the module loads. If there is no picture the button is still there, only
 * without an image.
 */
const DELETE = pictureSource('shopping/del.png');
const words = (v: unknown): SearchWordItem[] => listOf<SearchWordItem>(v);
/**
 * The one way to the results, used by the box, the history and the hot words. The title goes along
 * as a route parameter.
 */
const openResults = (searchKeyword: string) => navigatePush('GoodsList', { searchKeyword, title: '搜索结果' });

/**
 * Draws words as buttons that search for themselves at once. The index is part of the key because
 * the same word may occur twice in a list, and an empty entry is tolerated through the optional
 * reads.
 */
function Chips({ list, testID }: { list: SearchWordItem[]; testID: string }) {
  return (
    <View style={styles.chips} testID={testID}>
      {list.map((w, i) => (
        <Pressable
          key={`${text(w?.keyword)}-${i}`}
          onPress={() => openResults(text(w?.keyword))}
          accessibilityRole="button"
          style={styles.chip}
        >
          <Text style={styles.chipText}>{text(w?.keyword)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export default function GoodsSearchScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [hot_search, setHot] = useState<SearchWordItem[]>([]);
  const [user_search, setHistory] = useState<SearchWordItem[]>([]);
  const [keyword, setKeyword] = useState('');

  const _refresh = useCallback(async () => {
    const reply = await dispatch({ type: 'shopping/getSearchKeyword', payload: {} });
    // Both lists come from one reply, so they are replaced together. The optional read covers a
    // request that gave nothing.
    setHot(words(reply?.hot_search));
    setHistory(words(reply?.user_search));
  }, [dispatch]);

  // Load on arrival and on every return (the results add to the history), once per arrival.
  useEffect(() => {
    // Tells an arrival from a repeated focus event. Arriving in view: focused is true and the
    // words load once, and the focus event that follows returns early. Leaving sets it to false,
    // so the next focus loads a second time. If the screen is made out of view, nothing loads
    // until its first focus. Without a navigation object it counts as in view.
    let focused = navigation?.isFocused ? navigation.isFocused() : true;
    if (focused) void _refresh();
    const offFocus = navigation?.addListener?.('focus', () => {
      if (focused) return;
      // Set before loading, so a further focus event without a blur in between does not ask again.
      focused = true;
      void _refresh();
    });
    const offBlur = navigation?.addListener?.('blur', () => {
      focused = false;
    });
    // Removes both listeners on unmount or when navigation changes. The optional calls cover the
    // case where no listener was added.
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, _refresh]);

  const _delUserSearch = async () => {
    // Awaited before the reload; started together, the reload could still bring the old history.
    // The screen does not clear the list itself but shows what the server then returns.
    await dispatch({ type: 'shopping/delUserSearch', payload: {} });
    await _refresh();
  };

  // The box takes focus on arrival, so the keyboard is usually up. With keyboardShouldPersistTaps
  // set to handled, the first tap on a word reaches it instead of only closing the keyboard. The
  // history block, with its delete button, appears only when there are words; the hot heading
  // stays even over an empty list.
  return (
    <View style={styles.page} testID="goods-search-screen">
      <SearchBar
        look="pill"
        value={keyword}
        onChangeText={setKeyword}
        onSearch={() => openResults(keyword)}
        placeholder="请输入商品名称"
        buttonColor={THEME}
        input={{ accessibilityLabel: '搜索内容', testID: 'goods-search-input', autoFocus: true }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {user_search.length > 0 && (
          <View style={styles.block}>
            <View style={styles.heading}>
              <Text style={styles.headingText}>历史搜索</Text>
              <Pressable onPress={() => void _delUserSearch()} accessibilityRole="button" accessibilityLabel="清除历史搜索" hitSlop={8}>
                {DELETE ? <Image source={DELETE} style={styles.delete} /> : null}
              </Pressable>
            </View>
            <Chips list={user_search} testID="search-history" />
          </View>
        )}
        <View style={styles.block}>
          <View style={styles.heading}>
            <Text style={styles.headingText}>热门搜索</Text>
          </View>
          <Chips list={hot_search} testID="search-hot" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A chip's radius of 15 is half its height of 30, which makes the ends round. Its right and bottom
 * margins space the words when they wrap onto further rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { paddingHorizontal: scale(15) },
  block: { marginTop: scale(16) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: scale(10) },
  headingText: { color: theme.text, fontSize: scale(15), fontWeight: '600' },
  delete: { width: scale(16), height: scale(16) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: theme.ground,
    borderRadius: scale(15),
    paddingHorizontal: scale(14),
    height: scale(30),
    justifyContent: 'center',
    marginRight: scale(10),
    marginBottom: scale(10),
  },
  chipText: { color: theme.text, fontSize: scale(13) },
});
