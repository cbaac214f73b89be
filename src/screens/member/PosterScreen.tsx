// The referral card as a poster, captured as a picture and saved to the photo album (in a
// browser, downloaded). The loading toast ends on every path and a failure is said as one.
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { onceAtATime } from '../../models/inFlight';
import { platform } from '../../platform';
import InviteHeader from './InviteHeader';
import ReferralCard from './ReferralCard';

type Props = StackScreenProps<'Poster', 'goBack'>;

export const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** The reason of a failed capture or save; a picture that would not load fails with a bare event. */
const errorText = (e: unknown) => (e instanceof Error ? e.message : text(e) || '图片生成失败');

/** Whether the poster may be written on Android: granted already, or granted when asked. */
export async function hasAndroidPermission(): Promise<boolean> {
  try {
    const permissions = platform().permissions;
    if ((await permissions.check(WRITE_STORAGE)) === 'granted') return true;
    return (await permissions.request(WRITE_STORAGE)) === 'granted';
  } catch {
    return false;
  }
}

function SaveGlyph() {
  return (
    <View style={styles.saveGlyph}>
      <View style={styles.saveArrow} />
      <View style={styles.saveBase} />
    </View>
  );
}

export default function PosterScreen({ navigation }: Props) {
  // The last captured poster; each save captures afresh.
  const posterUrl = useRef('');
  const capture = useRef<View>(null);

  const shareScreenShot = (mode: 'save') =>
    onceAtATime(
      'screen/Poster',
      async () => {
        if (platform().os === 'android' && !(await hasAndroidPermission())) return;
        toast.loadingShow('截屏中...');
        try {
          const picture = await platform().album.captureView(capture);
          posterUrl.current = picture;
          await platform().album.saveToAlbum(picture);
          toast.loadingHide();
          if (mode === 'save') toast.success('成功保存到相册');
        } catch (e) {
          toast.loadingHide();
          platform().alert.alert('', `保存失败！\n${errorText(e)}`, [{ text: '确定' }]);
        }
      },
      () => undefined,
    );

  return (
    <View style={styles.page} testID="poster-screen">
      <InviteHeader title="生成海报" onBack={() => navigation.goBack()} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.shadow}>
          <ReferralCard ref={capture} width={351} height={607} blockWidth={280} footer={24} testID="poster-card" />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="保存" style={styles.save} onPress={() => void shareScreenShot('save')}>
          <SaveGlyph />
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.groundLight },
  content: { alignItems: 'center', paddingVertical: scale(12) },
  shadow: { shadowColor: theme.black, shadowOpacity: 0.12, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  save: { alignItems: 'center', marginTop: scale(16), marginBottom: scale(24) },
  saveGlyph: {
    width: scale(64),
    height: scale(64),
    borderRadius: scale(32),
    backgroundColor: theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveArrow: {
    width: scale(14),
    height: scale(14),
    borderRightWidth: 3,
    borderBottomWidth: 3,
    borderColor: theme.white,
    transform: [{ rotate: '45deg' }],
    marginTop: -scale(6),
  },
  saveBase: { width: scale(26), height: 3, backgroundColor: theme.white, marginTop: scale(8) },
  saveText: { fontSize: scale(14), color: theme.textSecondary, marginTop: scale(8) },
});
