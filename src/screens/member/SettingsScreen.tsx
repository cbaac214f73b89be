// Settings: the about page, the service telephone, the agreement pages, clearing the cache, the
// app's version and signing out.
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../core/config';
import { navigatePush } from '../../core/navigation';
import { scale } from '../../core/scale';
import { dialNumber } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { settingDqbb, settingGywm, settingLogout, settingLxwm, settingQchc, settingYhxy, settingZhengche } from '../../images';
import { useAppDispatch, useModel } from '../../models/hooks';
import { platform } from '../../platform';
import Chevron from '../../widgets/Chevron';
import { clearCache } from './settingsCache';

/**
 * Both paths are appended to `config.agreementBaseURI` and so begin with a slash.
 */
export const SERVICE_AGREEMENT_PATH = '/api/index/content/type/userRule';
export const PRIVACY_POLICY_PATH = '/api/index/content/type/security';

/**
 * `onPress` decides what a line is. With it the line is a button with a chevron; without it the
 * line is a plain view, and `disabled` has no effect.
 */
function SettingLine({
  icon,
  title,
  value,
  onPress,
  disabled = false,
}: {
  /**
   * Used as the `uri` of the image, so it has to be an address and not a bundled asset number.
   */
  icon: string;
  title: string;
  /**
   * An empty text is treated like no value, and no element is drawn for it.
   */
  value?: string;
  onPress?: () => void;
  disabled?: boolean;
}) {
  const inner = (
    <>
      <Image source={{ uri: icon }} style={styles.icon} testID="setting-icon" />
      <Text style={styles.title}>{title}</Text>
      {value ? <Text style={styles.value}>{value}</Text> : null}
      {onPress ? <Chevron /> : null}
    </>
  );
  // A line that only informs (the version) is no control.
  if (!onPress) return <View style={styles.line}>{inner}</View>;
  // `disabled` is passed twice on purpose: the prop stops the presses, and the accessibility state
  // tells a screen reader why. The style then fades the line to half.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.line, disabled && styles.disabled]}
      onPress={onPress}
    >
      {inner}
    </Pressable>
  );
}

/**
 * The cancel button has no handler, so choosing it just closes the alert. The action runs solely
 * from 确定.
 */
const confirm = (title: string, onConfirm: () => void) =>
  platform().alert.alert(title, '', [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: onConfirm },
  ]);

/**
 * The telephone number arrives by way of the store: the effect asks for the base data, the
 * `center` model takes it in, and `useModel` renders the screen again with the new `tel`. Until
 * `dialNumber` returns a number, the 联系我们 line stays disabled.
 */
export default function SettingsScreen() {
  const dispatch = useAppDispatch();
  // Only a number a dialler can ring; until the common data brings one there is nothing to dial.
  const tel = dialNumber(useModel('center').tel);

  // The result of the dispatch is ignored, because the screen reads the number from the model.
  useEffect(() => {
    void dispatch({ type: 'center/getBaseData' });
  }, [dispatch]);

  // The line is disabled without a number anyway; the check also keeps "tel:undefined" from being
  // opened if this is called some other way.
  const call = () => {
    if (tel) void platform().app.openURL(`tel:${tel}`);
  };

  const clear = () =>
    confirm('确定要清除缓存吗', () => {
      // `clearCache` reports its outcome as a value, and that picks between the success and the
      // failure toast.
      void clearCache().then((done) => (done ? toast.success('清除成功') : toast.fail('清除失败')));
    });

  // The screen pushes no route itself after signing out. The test expects Login to open, so that
  // has to come from the dispatched effect.
  const signOut = () => confirm('确认要退出登陆吗', () => void dispatch({ type: 'global/signOut' }));

  return (
    <ScrollView style={styles.page} testID="settings-screen">
      <View style={styles.group}>
        <SettingLine icon={settingGywm} title="关于我们" onPress={() => navigatePush('AboutUs')} />
        <SettingLine icon={settingLxwm} title="联系我们" onPress={call} disabled={tel === undefined} />
        <SettingLine
          icon={settingYhxy}
          title="服务协议"
          onPress={() => navigatePush('CommonWebView', { url: `${config.agreementBaseURI}${SERVICE_AGREEMENT_PATH}`, title: '服务协议' })}
        />
        <SettingLine
          icon={settingZhengche}
          title="隐私政策"
          onPress={() => navigatePush('CommonWebView', { url: `${config.agreementBaseURI}${PRIVACY_POLICY_PATH}`, title: '隐私政策' })}
        />
      </View>
      <View style={styles.group}>
        <SettingLine icon={settingQchc} title="清除缓存" onPress={clear} />
        <SettingLine icon={settingDqbb} title="当前版本" value={`v${config.appVersion}`} />
        <SettingLine icon={settingLogout} title="退出登录" onPress={signOut} />
      </View>
    </ScrollView>
  );
}

/**
 * `flex: 1` on the title takes up the free width and pushes the value and the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.sectionRule },
  group: { backgroundColor: theme.white, marginTop: scale(10) },
  line: {
    height: scale(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  icon: { width: scale(22), height: scale(22), marginRight: scale(12) },
  title: { flex: 1, fontSize: scale(15), fontWeight: 'bold', color: theme.text },
  value: { fontSize: scale(14), color: theme.textMuted, marginRight: scale(6) },
  disabled: { opacity: 0.5 },
});
