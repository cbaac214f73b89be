// The evaluation of a received order: stars, a text and up to 8 pictures per goods line. "提交"
// uploads the pictures line after line, picture after picture, then sends every line's rating in
// one request; a failed upload sends nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import type { PickedMediaItem } from '../../core/records';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import { useLifetime } from '../../hooks/useLifetime';
import { SAY_MS, useSubmitThenBack } from '../../hooks/useSubmitThenBack';
import { iconStar, iconStarOff } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import { actionKey } from '../../models/inFlight';
import type { CommentLine, GoodsRatingItem, Id } from '../../models/records/mall';
import LoadMoreList from '../../widgets/LoadMoreList';
import StarRating from '../../widgets/StarRating';
import { lineKey } from './AfterSalesScreen';
import { DescriptionInput, GoodsLineText, SubmitBar } from './formParts';
import { GoodsPicture } from './OrderGoodsLines';
import { showMultiAction, UPLOAD_FAILED, uploadInOrder } from './pictureChain';
import PictureGrid from './PictureGrid';

type Props = StackScreenProps<'GoodsEvaluate', 'goBack' | 'isFocused'>;

/**
 * Gives this screen's messages the same display time as the submit hook's.
 */
const say = (message: string) => toast.message(message, SAY_MS);

/** A line to rate, with the pictures picked for it on this phone. */
export type RatedLine = CommentLine & { picked: PickedMediaItem[] };

/** One rating of `commentArr`; keys in the server's order, a value the line lacks left out. */
export function ratingItem(line: RatedLine, images: unknown[]): GoodsRatingItem {
  // JSON.stringify writes keys in the order they were added, so the order of these assignments is
  // the order in the request text.
  const out: Record<string, unknown> = { info_id: line.id, info_type: 2 };
  // Tested against undefined and not for truth, so an empty goods_attr_value is still sent as ''.
  // The same test keeps a text that was typed and then cleared, while one never typed is left out.
  if (line.goods_attr_value !== undefined) out.goods_attr_value = line.goods_attr_value;
  if (line.ratings !== undefined) out.ratings = line.ratings;
  if (line.content !== undefined) out.content = line.content;
  out.images = images;
  return out as unknown as GoodsRatingItem;
}

export default function GoodsEvaluateScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const [order_id] = useState<Id>(() => route.params?.order_id ?? '');
  const [lines, setLines] = useState<RatedLine[]>([]);
  // Renewed on every render, so callbacks that run later, such as the picture picker's, read the
  // present lines and not those of the render that created them.
  const current = useRef(lines);
  current.current = lines;
  const { alive } = useLifetime();
  // The order id is part of the key, so a submission of one order does not block that of another.
  const submitThenBack = useSubmitThenBack(navigation, actionKey('mall/evaluate', order_id));

  const _refresh = useCallback(async () => {
    const list = await dispatch({ type: 'shopping/ordersComment', payload: { id: order_id } });
    if (!alive.current) return [];
    const got = listOf(list);
    // The server's lines have no picked field, so each starts with an empty list that the grid and
    // the upload can rely on.
    setLines(got.map((l) => ({ ...l, picked: [] })));
    // The rows are returned as well as stored, because the list calls this function as its
    // onRefresh.
    return got;
  }, [alive, dispatch, order_id]);

  useEffect(() => {
    void _refresh();
  }, [_refresh]);

  // The single way a line is edited. The patch receives the line as it is when the update is
  // applied, so a star tapped right after a keystroke does not undo the text. Lines with another
  // key are kept as the same objects.
  const change = (key: string, patch: (line: RatedLine) => Partial<RatedLine>) =>
    setLines((all) => all.map((l) => (lineKey(l) === key ? { ...l, ...patch(l) } : l)));

  const addPictures = (key: string) => {
    Keyboard.dismiss();
    // The count is a function so that it is read when needed, not when the button was tapped.
    // Picking can outlast the screen, hence the alive test before adding; new pictures go behind
    // those already there.
    showMultiAction({
      count: () => current.current.find((l) => lineKey(l) === key)?.picked.length ?? 0,
      add: (more) => alive.current && change(key, (l) => ({ picked: [...l.picked, ...more] })),
    });
  };

  const submit = async () => {
    // The lines are fixed here. Edits made while the uploads run do not go into this request.
    const rated = current.current;
    const commentArr: GoodsRatingItem[] = [];
    toast.loadingShow('信息提交中...');
    try {
      for (const line of rated) {
        // Awaited inside the loop, so a line's uploads end before the next line's begin and
        // commentArr keeps the order of the lines.
        const refs = await uploadInOrder(dispatch, line.picked);
        // Only false means failure. A line without pictures has an empty list and goes on: in an
        // order with 3 and 0 pictures, the second rating is sent with images [].
        if (refs === false) {
          toast.loadingHide();
          say(UPLOAD_FAILED);
          // Leaves before the evaluation request and returns undefined. The lines are untouched,
          // so the pictures can be submitted again.
          return;
        }
        commentArr.push(ratingItem(line, refs));
      }
      // The await matters: with a bare return, finally would hide the loading sign as soon as the
      // request was started, not when it was answered.
      return await dispatch({ type: 'shopping/addOrdersComment', payload: { id: order_id, commentArr: JSON.stringify(commentArr) } });
    } finally {
      // Runs on success, on a failed upload and on a thrown error alike, so the loading sign
      // cannot stay behind.
      toast.loadingHide();
    }
  };

  // A second tap while the pictures and the request go, or once the evaluation was accepted, sends nothing.
  const confirmSubmit = () => {
    Keyboard.dismiss();
    void submitThenBack(submit);
  };

  // Draws one line as a card whose controls all write through change with the same key. A missing
  // or unreadable rating shows as 0 stars, but that 0 is only for display: until a star is tapped,
  // ratingItem sends the line's own value or none. Deleting filters by position, so the same
  // picture picked twice loses just the one tapped.
  const renderLine = (line: RatedLine) => {
    const key = lineKey(line);
    return (
      <View style={styles.card} testID={`evaluate-line-${key}`}>
        <View style={styles.goods}>
          <GoodsPicture image={line.image} size={78} />
          <GoodsLineText
            title={text(line.title)}
            spec={`规格：${text(line.attribute)}`}
            price={`￥${text(line.price)}`}
            quantity={text(line.quantity)}
          />
        </View>
        <View style={styles.stars}>
          <Text style={styles.starLabel}>美味指数</Text>
          <StarRating
            rating={Number(text(line.ratings)) || 0}
            starSize={scale(15)}
            interItemSpacing={scale(6)}
            selectStar={{ uri: iconStar }}
            unSelectStar={{ uri: iconStarOff }}
            label="美味指数"
            valueChanged={(star) => change(key, () => ({ ratings: star }))}
          />
        </View>
        <DescriptionInput
          value={text(line.content)}
          onChange={(typed) => change(key, () => ({ content: typed }))}
          hint="您的评价对我们至关重要"
          label={`评价${text(line.title)}`}
        />
        <PictureGrid
          pictures={line.picked}
          onAdd={() => addPictures(key)}
          onDelete={(index) => change(key, (l) => ({ picked: l.picked.filter((_p, i) => i !== index) }))}
          testID={`evaluate-pictures-${key}`}
        />
      </View>
    );
  };

  // No onLoad is given and the footer is empty, since the order's lines come in one reply without
  // pages.
  return (
    <View style={styles.page}>
      <LoadMoreList
        testID="evaluate-lines"
        style={styles.list}
        data={lines}
        renderItem={renderLine}
        onRefresh={_refresh}
        customFooter={() => null}
      />
      <SubmitBar title="提交" onPress={confirmSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pillGround },
  list: { flex: 1 },
  card: { backgroundColor: theme.white, marginTop: scale(10), padding: scale(12) },
  goods: { flexDirection: 'row' },
  stars: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(12) },
  starLabel: { color: theme.text, fontSize: scale(14), marginRight: scale(10) },
});
