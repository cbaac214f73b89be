// The bottom sheet in which the member chooses WeChat Pay or Alipay. A choice does not close it:
// the owner closes it when its enrolment or payment has come back.
import { type Ref, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import commonStyle from '../core/commonStyle';
import { config } from '../core/config';
import { scale } from '../core/scale';
import { theme } from '../core/theme';
import { type SlidingSheetHandle, useSlidingSheet } from '../hooks/useSlidingSheet';
import { imgWeixin as weixin, imgZhifub as zhifub } from '../images';
import ScreenOverlay from './ScreenOverlay';

export type PaymentSheetHandle = SlidingSheetHandle;

export interface PaymentSheetProps {
  /**
   * Receives the chosen payment method code. When it answers a promise, further choices are
   * ignored until that promise settles, so that one tap makes one enrolment.
   */
  onSelect?: (paymentId: number) => unknown;
  /** While true (the owner's enrolment or payment is under way) choices are ignored. */
  busy?: boolean;
  /** The open sheet's distance from the bottom, in design points. */
  initBottom?: number;
  ref?: Ref<PaymentSheetHandle>;
}

const PANEL_HEIGHT = 200;

const isThenable = (v: unknown): v is PromiseLike<unknown> => typeof (v as PromiseLike<unknown> | null)?.then === 'function';

export default function PaymentSheet({ onSelect, busy = false, initBottom = 0, ref }: PaymentSheetProps) {
  const { shown, position: bottom, close } = useSlidingSheet({ closedAt: -scale(PANEL_HEIGHT), openAt: scale(initBottom), ref });
  const waiting = useRef(false);

  const choose = (paymentId: number) => {
    if (busy || waiting.current || !onSelect) return;
    let answer: unknown;
    try {
      answer = onSelect(paymentId);
    } catch {
      return;
    }
    if (isThenable(answer)) {
      waiting.current = true;
      const done = () => {
        waiting.current = false;
      };
      answer.then(done, done);
    }
  };

  if (!shown) return null;

  return (
    <ScreenOverlay label="选择支付方式" testID="payment-sheet" dimTestID="payment-dim">
      <Animated.View style={[styles.panel, { bottom, paddingBottom: scale(commonStyle.iosFooterBarHeight) }]} testID="payment-panel">
        <View style={styles.choices}>
          <Pressable accessibilityRole="button" onPress={() => choose(config.payment.wechat)} style={styles.choice}>
            <Image source={{ uri: weixin }} style={styles.logo} />
            <Text style={styles.choiceText}>微信</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => choose(config.payment.alipay)} style={styles.choice}>
            <Image source={{ uri: zhifub }} style={styles.logo} />
            <Text style={styles.choiceText}>支付宝</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </Animated.View>
    </ScreenOverlay>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, height: scale(PANEL_HEIGHT), backgroundColor: theme.white },
  choices: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  choice: { alignItems: 'center', padding: scale(10) },
  logo: { width: scale(50), height: scale(50), marginBottom: scale(8) },
  choiceText: { fontSize: scale(14), color: theme.text },
  cancel: {
    height: scale(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
  },
  cancelText: { fontSize: scale(15), color: theme.textSecondary },
});
