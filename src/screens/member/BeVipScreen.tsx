// The membership upgrade: the server's rules and a payment by WeChat Pay or Alipay. Only a
// payment that went through reloads the member and goes back; anything else stays here.
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { checkUserInfo, handleAuth } from '../../core/auth';
import commonStyle from '../../core/commonStyle';
import { config } from '../../core/config';
import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { useAppDispatch } from '../../models/hooks';
import { onceAtATime } from '../../models/inFlight';
import { platform } from '../../platform';
import AutoHeightHtmlView from '../../widgets/AutoHeightHtmlView';
import PaymentSheet, { type PaymentSheetHandle } from '../../widgets/PaymentSheet';
import GradientButton from './GradientButton';

type Props = StackScreenProps<'BeVip', 'goBack'>;

/** A WeChat answer or an Alipay result: money went. True (cancelled in WeChat) and false did not. */
export const isPaid = (result: unknown): boolean =>
  (typeof result === 'object' && result !== null) || (typeof result === 'string' && result !== '');

async function wechatMissing(): Promise<boolean> {
  try {
    return !(await platform().wechat.isWXAppInstalled());
  } catch {
    return true;
  }
}

export default function BeVipScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  const [content, setContent] = useState('');
  const sheet = useRef<PaymentSheetHandle>(null);

  useEffect(() => {
    let live = true;
    void Promise.resolve(dispatch({ type: 'center/getSign' })).then((html) => {
      if (live) setContent(typeof html === 'string' ? html : '');
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const closeSheet = () => {
    if (sheet.current?._getStatus()) sheet.current._toggleAnimation();
  };

  const _postSignUp = (paymentId: number) =>
    onceAtATime(
      'screen/BeVip',
      async () => {
        if (!(await checkUserInfo())) {
          await handleAuth();
          return;
        }
        // Without WeChat the member may still choose Alipay: the sheet stays open.
        if (paymentId === config.payment.wechat && (await wechatMissing())) {
          toast.fail('当前设备并未安装微信');
          return;
        }
        const result = await dispatch({ type: 'center/beVip', payload: { paymentId } });
        closeSheet();
        if (!isPaid(result)) return;
        await dispatch({ type: 'center/getSetUserInfo', payload: {} });
        navigation.goBack();
      },
      () => undefined,
    );

  return (
    <View style={styles.page} testID="be-vip-screen">
      <ScrollView style={styles.page} contentContainerStyle={styles.rules}>
        {content ? <AutoHeightHtmlView html={content} /> : null}
      </ScrollView>
      <GradientButton
        title="去支付"
        style={{ marginBottom: scale(10) + commonStyle.iosFooterBarHeight + (insets?.bottom ?? 0) }}
        onPress={() => sheet.current?._toggleAnimation()}
      />
      <PaymentSheet ref={sheet} onSelect={_postSignUp} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  // As wide as the rules page lays out its pictures (the window less 24).
  rules: { paddingHorizontal: scale(12) },
});
