// A withdrawal of the commission: the amount is checked here (a plain figure with at most two
// decimals, at least the threshold, at most the balance) and goes to the server as typed.
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appStorage } from '../../core/appStorage';
import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { bgWalletbg } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import { onceAtATime } from '../../models/inFlight';
import { platform } from '../../platform';
import SectionTitle from '../../widgets/SectionTitle';
import GradientButton from './GradientButton';
import { checkWithdrawal } from './withdrawCheck';

type Props = StackScreenProps<'WithDraw'>;

/**
 * The title is left empty, so the message stands alone above the one button.
 */
const sayAlert = (message: string) => platform().alert.alert('', message, [{ text: '确定' }]);

export default function WithDrawScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // The route params only give the starting figures. After a withdrawal the state is replaced from
  // the wallet reply, and later changes to the params are not picked up.
  const [balances, setBalances] = useState(() => ({
    commission: text(route?.params?.commission),
    withdrawal: text(route?.params?.withdrawal),
  }));
  const [nickname, setNickname] = useState('');
  const [money, setMoney] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because the ref outlives a cleanup: if React runs the
    // effect a second time, as StrictMode does in development, the flag would otherwise stay false
    // and the updates below would be skipped.
    mounted.current = true;
    void appStorage._getUser().then((member) => {
      if (mounted.current) setNickname(text(member?.nickname));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // The whole run, from check to reload, goes through onceAtATime under one key, so a second tap
  // during the request sends nothing. The busy state alone could not do this, since it takes
  // effect only with the next render.
  const toWithDrawl = () =>
    onceAtATime(
      'screen/WithDraw',
      async () => {
        const check = checkWithdrawal(money, balances.commission, balances.withdrawal);
        // Leaves before busy is set, so a refused amount shows its alert with no request and stays
        // in the field to be corrected.
        if (!check.ok) return sayAlert(check.message);
        setBusy(true);
        // Sends check.money rather than the typed state, so ' 7 ' goes out as '7'. The finally
        // clears busy on success and failure alike, as soon as the withdrawal is answered and
        // before the wallet reload below.
        const reply = await dispatch({ type: 'center/withDrawl', payload: { money: check.money } }).finally(
          () => mounted.current && setBusy(false),
        );
        // A falsy reply ends the run here. The amount and the shown balance stay as they were, so
        // the member can try again.
        if (!reply) return undefined;
        if (text(reply.msg)) toast.message(text(reply.msg), 1500);
        // The balance shrank on the server: show the new one, and clear the amount so it cannot go twice.
        const info = await dispatch({ type: 'center/getMyWallet', payload: { types: 1, page: 0 } });
        // The screen may have been closed during either request; the message above is still shown,
        // but no state is set any more.
        if (!mounted.current) return undefined;
        setMoney('');
        // The amount is cleared whatever the reload brings, but the figures are replaced only if
        // the reply holds at least one of them. A failed reload thus leaves the old balance on
        // show instead of a blank one.
        if (info && (info.commission !== undefined || info.withdrawal !== undefined)) {
          setBalances({ commission: text(info.commission), withdrawal: text(info.withdrawal) });
        }
        return undefined;
      },
      () => undefined,
    );

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="withdraw-screen">
      <ImageBackground source={{ uri: bgWalletbg }} style={styles.header} resizeMode="cover">
        <Text style={styles.headerLabel}>佣金余额</Text>
        <Text style={styles.headerFigure} testID="withdraw-commission">
          ￥{balances.commission}
        </Text>
      </ImageBackground>
      <View style={styles.block}>
        <SectionTitle title="提现信息" />
        <View style={styles.line}>
          <Text style={styles.label}>提现金额</Text>
          <TextInput
            style={styles.input}
            value={money}
            onChangeText={setMoney}
            placeholder="请输入提现金额"
            placeholderTextColor={theme.textFaint}
            keyboardType="decimal-pad"
            accessibilityLabel="提现金额"
          />
        </View>
        <Text style={styles.hint} testID="withdraw-hint">
          *超过<Text style={styles.red}>{balances.withdrawal || '0'}元</Text>方可提现
        </Text>
        <View style={styles.line}>
          <Text style={styles.label}>提现账户</Text>
          <Text style={styles.value} testID="withdraw-account">
            {nickname || '0'}
          </Text>
        </View>
      </View>
      <GradientButton title="申请提现" busy={busy} onPress={() => void toWithDrawl()} />
    </ScrollView>
  );
}

/**
 * Label widths are fixed at 90 and both input and value take the rest of the row, which keeps the
 * amount and the account aligned under each other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.sectionRule },
  header: { height: scale(150), paddingHorizontal: scale(24), justifyContent: 'center', backgroundColor: theme.orange },
  headerLabel: { color: theme.white, fontSize: scale(14) },
  headerFigure: { color: theme.white, fontSize: scale(30), fontWeight: '700', marginTop: scale(8) },
  block: { backgroundColor: theme.white, marginTop: scale(12), paddingHorizontal: scale(15), paddingBottom: scale(12) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  label: { width: scale(90), fontSize: scale(15), color: theme.text },
  input: { flex: 1, height: scale(40), fontSize: scale(15), color: theme.text },
  value: { flex: 1, fontSize: scale(15), color: theme.text },
  hint: { fontSize: scale(12), color: theme.textMuted, marginVertical: scale(8) },
  red: { color: theme.hintRed },
});
