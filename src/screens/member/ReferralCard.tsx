// The referral card of the invite screens: a poster drawn in views (a lilac ground, the
// service's name and a slogan), the member's nickname and the member's invitation code picture,
// both loaded by the card itself.
import { type Ref, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appStorage } from '../../core/appStorage';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { useAppDispatch } from '../../models/hooks';
import LinearGradient from '../../platform/LinearGradient';

export const SLOGAN = '分享给小伙伴一起加入Korimo校园！';

export interface ReferralCardProps {
  /** Design size of the poster and width of the block over it. */
  width: number;
  /**
   * Height of the gradient alone; `footer` is added below it. All these sizes go through `scale`
   * in the card, so callers pass them unscaled.
   */
  height: number;
  blockWidth: number;
  /** Lilac room below the poster (the saved picture). */
  footer?: number;
  /**
   * Reaches the outermost view, so whoever holds it gets poster and footer together.
   */
  ref?: Ref<View>;
  testID?: string;
  /** Runs once the invitation code has been asked for, whatever came. */
  onLoaded?: () => void;
}

/** The stored member's nickname, then the invitation code picture from the server. */
function useReferral(onLoaded?: () => void) {
  const dispatch = useAppDispatch();
  const [nickname, setNickname] = useState('');
  const [url, setUrl] = useState('');
  // The newest callback is kept in a ref. A parent that passes a new function on each render
  // therefore doesn't restart the effect and ask for the code again.
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after unmounting sets no state and calls
    // nobody.
    let live = true;
    void (async () => {
      // The stored nickname is read before the server is asked, so it can show while the code is
      // still on its way.
      const member = await appStorage._getUser();
      if (live) setNickname(text(member?.nickname));
      const invite = await dispatch({ type: 'center/getShareCode' });
      // An answer without a url leaves `url` at '', and the card keeps whatever `remoteSource`
      // makes of that.
      if (live && text(invite?.url)) setUrl(text(invite.url));
      // Outside the url check, so the caller hears of an answer without a picture too. It tells
      // that the answer is in, not that the picture is drawn: `setUrl` has only asked for a render
      // at this point.
      if (live) loaded.current?.();
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);
  return { nickname, url };
}

export default function ReferralCard({ width, height, blockWidth, footer = 0, ref, testID, onLoaded }: ReferralCardProps) {
  const { nickname, url } = useReferral(onLoaded);
  const code = remoteSource(url);
  // The outer view takes its height from the gradient plus the bottom padding, so a height of 600
  // with a footer of 50 gives `scale(600)` plus `scale(50)` of lilac ground. `collapsable={false}`
  // keeps Android from optimising the view away, which `ref` depends on. The block is centred by
  // starting at 50% and moving back half its own width: a `blockWidth` of 300 gets a left margin
  // of `-scale(300) / 2`.
  return (
    <View ref={ref} collapsable={false} style={[styles.ground, { width: scale(width), paddingBottom: scale(footer) }]} testID={testID}>
      <LinearGradient colors={[theme.referralFrom, theme.lilac, theme.referralTo]} style={{ width: scale(width), height: scale(height) }}>
        <View style={styles.sky}>
          <Text style={styles.brand}>Korimo校园</Text>
          <Text style={styles.tagline}>校园生活 · 一站服务</Text>
          <View style={styles.tags}>
            {['课程', '驾校', '兼职', '学历'].map((t) => (
              <Text key={t} style={styles.tag}>
                {t}
              </Text>
            ))}
          </View>
        </View>
        <View style={[styles.block, { top: scale(320), width: scale(blockWidth), marginLeft: -scale(blockWidth) / 2 }]}>
          <Text style={styles.slogan}>{SLOGAN}</Text>
          <Text style={styles.nickname} testID="referral-nickname">
            {text(nickname)}
          </Text>
          <View style={styles.code}>
            {code ? (
              <Image source={code} style={styles.codeImage} testID="referral-code" accessibilityRole="image" accessibilityLabel="推荐码" />
            ) : null}
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The code sits in a circle: a side of 180 with a radius of 90, and `overflow: 'hidden'` cuts the
 * square picture to it. The nickname's `minHeight` keeps its line open while the name is still
 * empty, so the code below doesn't jump when the name arrives.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: theme.lilac, alignSelf: 'center' },
  sky: { alignItems: 'center', paddingTop: scale(70) },
  brand: { fontSize: scale(40), fontWeight: '800', color: theme.white, letterSpacing: 2 },
  tagline: { fontSize: scale(16), color: theme.white, marginTop: scale(10), opacity: 0.9 },
  tags: { flexDirection: 'row', marginTop: scale(24) },
  tag: {
    color: theme.purple,
    backgroundColor: theme.white,
    fontSize: scale(13),
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
    borderRadius: scale(12),
    marginHorizontal: scale(5),
    overflow: 'hidden',
  },
  block: {
    position: 'absolute',
    left: '50%',
    alignItems: 'center',
    backgroundColor: theme.light90,
    borderRadius: scale(12),
    paddingVertical: scale(16),
  },
  slogan: { fontSize: scale(16), fontWeight: 'bold', color: theme.black, textAlign: 'center' },
  nickname: { fontSize: scale(18), fontWeight: 'bold', color: theme.black, marginVertical: scale(10), minHeight: scale(24) },
  code: { width: scale(180), height: scale(180), borderRadius: scale(90), overflow: 'hidden', backgroundColor: theme.white },
  codeImage: { width: '100%', height: '100%' },
});
