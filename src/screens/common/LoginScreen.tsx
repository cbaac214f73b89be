// Sign-in by mobile number and text-message code; on the first sign-in of an installation the
// member also accepts the service agreement and the privacy policy.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appStorage } from '../../core/appStorage';
import { config } from '../../core/config';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { iconCheck, welcomeLogo as logo } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import { namespace as loginNamespace } from '../../models/login';
import { platform } from '../../platform';
import { DialogModal } from '../../platform/DialogModal';
import { linkProps } from '../../platform/textLink';

/** Seconds before another code can be asked for. */
export const CODE_WAIT_SECONDS = 60;

/**
 * Both paths are appended to `config.agreementBaseURI` in `openAgreement`, so each brings its own
 * leading slash.
 */
export const SERVICE_AGREEMENT_PATH = '/api/index/content/type/userRule';
export const PRIVACY_POLICY_PATH = '/api/index/content/type/security';

type Props = StackScreenProps<'Login', 'navigate' | 'goBack' | 'canGoBack'>;

const say = (message: string) => platform().alert.alert('', message, [{ text: '确定' }]);

/**
 * The 与 between the links is bare text, which React Native accepts only inside a `Text`, so both
 * users place this fragment in one.
 */
function AgreementLinks({ onOpen }: { onOpen: (which: 'service' | 'privacy') => void }) {
  return (
    <>
      <Text style={styles.link} {...linkProps(() => onOpen('service'))}>
        《服务协议》
      </Text>
      与
      <Text style={styles.link} {...linkProps(() => onOpen('privacy'))}>
        《隐私政策》
      </Text>
    </>
  );
}

/**
 * Both buttons call the same `onClose`, so 确认 does not tick anything: the member still has to use
 * the checkbox on the page, which `_login` reads. The parent mounts this only while it is to be
 * seen, so the fade runs on each showing.
 */
function AgreementDialog({ onClose, onOpen }: { onClose: () => void; onOpen: (which: 'service' | 'privacy') => void }) {
  // The ref keeps one animated value across renders; a value made anew each time would start at 0
  // again and rerun the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);

  return (
    // A modal dialog: the focus stays inside, and the back key (Escape in a browser) hides it. A
    // touch beside it leaves it open.
    <DialogModal label="服务协议和隐私政策" visible animationType="none" onRequestClose={onClose}>
      <Animated.View style={[styles.backdrop, { opacity }]} testID="agreement-dialog">
        <View style={[styles.dialog, { width: scale(320) }]} accessibilityRole="alert">
          <Text style={styles.dialogTitle}>服务协议和隐私政策</Text>
          <Text style={styles.dialogText}>
            在您注册成为用户的过程中，您需要完成我们的注册流程并通过点击同意的形式在线签署以下协议，请您务必仔细阅读、充分理解协议中的条款内容后再点击同意。点击同意即表示您已阅读并同意
            <AgreementLinks onOpen={onOpen} />。
          </Text>
          <View style={styles.dialogButtons}>
            <Pressable style={styles.dialogButton} onPress={onClose} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable style={styles.dialogButton} onPress={onClose} accessibilityRole="button">
              <Text style={styles.confirm}>确认</Text>
            </Pressable>
          </View>
        </View>
      </Animated.View>
    </DialogModal>
  );
}

/**
 * Runs two independent requests, one for the code and one for the sign-in. State drives what is
 * drawn, while refs hold what the handlers must see at once, before the next render.
 */
export default function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  // Doubles as the idle marker: 60 means no countdown is shown, and lower values are the seconds
  // left.
  const [counts, setCounts] = useState(CODE_WAIT_SECONDS);
  // Starts false, so the checkbox line does not appear before the stored flag is known. It is kept
  // apart from `dialogShow` because the line stays after the dialog is hidden.
  const [first, setFirst] = useState(false);
  const [dialogShow, setDialogShow] = useState(false);
  const [checked, setChecked] = useState(false);

  const alive = useRef(true);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The loading toasts stop touches on a phone; these keep a quick second tap from sending twice.
  const sending = useRef(false);
  // A ref changes at once, whereas a state value would still read false in a second tap handled
  // before the next render.
  const signingIn = useRef(false);
  // The stored first-sign-in flag; a sign-in waits for it, so a quick tap cannot skip the agreement.
  // An unreadable flag asks for the agreement.
  const [firstFlag] = useState(() =>
    appStorage.isFirst().then(
      (record) => Boolean((record ?? {}).isFirst),
      () => true,
    ),
  );

  useEffect(() => {
    // Set again because React may run the cleanup and then this effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    alive.current = true;
    // `firstFlag` turns a failed read into true, so this chain needs no rejection handler. A null
    // record or one without `isFirst` counts as false.
    void firstFlag.then((isFirst) => {
      if (!alive.current) return;
      setFirst(isFirst);
      setDialogShow(isFirst);
    });
    return () => {
      alive.current = false;
      clearInterval(countdown.current);
      countdown.current = undefined;
    };
  }, [firstFlag]);

  // Ticks once a second. `left` is 59 after the first tick and 1 after the 59th; the 60th brings
  // it to 0, stops the interval and restores `counts` to 60, which makes the button usable again.
  const startCountdown = () => {
    // A local count is needed because the interval callback would keep seeing the `counts` of the
    // render that started it.
    let left = CODE_WAIT_SECONDS;
    countdown.current = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        clearInterval(countdown.current);
        countdown.current = undefined;
        setCounts(CODE_WAIT_SECONDS);
      } else {
        setCounts(left);
      }
    }, 1000);
  };

  // Asks the model for a code and starts the wait if the reply is truthy. A falsy reply leaves the
  // button usable at once.
  const _sendCode = async () => {
    // `sending` covers the request, and `countdown` covers the wait from its start, including the
    // first second, when `counts` still reads 60.
    if (counts !== CODE_WAIT_SECONDS || countdown.current || sending.current) return;
    if (!username) {
      say('请输入手机号');
      return;
    }
    sending.current = true;
    toast.loadingShow('发送中');
    const reply = await dispatch({ type: `${loginNamespace}/getCode`, payload: { mobile: username } });
    toast.loadingHide();
    sending.current = false;
    // Without the `alive` check, a reply that comes after closing would start an interval that no
    // cleanup would clear.
    if (reply && alive.current) startCountdown();
  };

  // Checks the number, then the code, then the agreement, and shows just the first problem found.
  // With all three in order it sends the sign-in, updates the stored flag and leaves the screen if
  // the model answered true.
  const _login = async () => {
    if (signingIn.current) return;
    if (!username) {
      say('请输入手机号');
      return;
    }
    if (!code) {
      say('请输入验证码');
      return;
    }
    // Taken before waiting for the flag, so taps made during the storage read are dropped too; the
    // refusal below has to release it, or later taps would do nothing.
    signingIn.current = true;
    // `checked` is the value from the render in which the tap was made. The checkbox is drawn only
    // once the flag has arrived as true, so a tap before that carries false and is refused if the
    // flag turns out to be true.
    if ((await firstFlag) && !checked) {
      signingIn.current = false;
      say('请同意服务协议和隐私政策');
      return;
    }
    const result = await dispatch({ type: `${loginNamespace}/Login`, payload: { username, code } });
    // Runs whatever the model answered, so a refused attempt also ends the first-run state and the
    // next opening shows no agreement.
    await appStorage.setFirst();
    signingIn.current = false;
    // Only the exact value true counts as signed in; any other answer keeps the screen and the
    // typed values.
    if (result !== true || !alive.current) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigatePush('Index');
  };

  const hideDialog = useCallback(() => setDialogShow(false), []);

  // Serves the links in the dialog and those beside the checkbox. Hiding the dialog keeps it from
  // lying over the opened page; nothing shows it again while this screen stays mounted, but the
  // checkbox line remains.
  const openAgreement = useCallback(
    (which: 'service' | 'privacy') => {
      setDialogShow(false);
      navigation.navigate('CommonWebView', {
        url: `${config.agreementBaseURI}${which === 'service' ? SERVICE_AGREEMENT_PATH : PRIVACY_POLICY_PATH}`,
        title: which === 'service' ? '服务协议' : '隐私政策',
      });
    },
    [navigation],
  );

  const waiting = counts !== CODE_WAIT_SECONDS;

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.arc} />
          <View style={styles.card}>
            <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Korimo校园" />
          </View>
        </View>

        <View style={styles.captionBox}>
          <Text style={styles.caption}>手机号一键登录</Text>
        </View>

        <View style={styles.line}>
          <View style={styles.iconAccount}>
            <View style={styles.iconHead} />
            <View style={styles.iconBody} />
          </View>
          <TextInput
            style={styles.input}
            keyboardType="numeric"
            placeholder="请输入您的账号"
            placeholderTextColor={theme.textFaint}
            value={username}
            onChangeText={setUsername}
          />
        </View>

        <View style={styles.line}>
          <View style={styles.iconCode}>
            <View style={styles.iconCodeDot} />
          </View>
          <TextInput
            style={styles.input}
            placeholder="输入验证码"
            placeholderTextColor={theme.textFaint}
            value={code}
            onChangeText={setCode}
          />
          <Pressable onPress={_sendCode} accessibilityRole="button" hitSlop={8}>
            <Text style={waiting ? styles.sendWaiting : styles.send}>{waiting ? `剩余${counts}秒` : '发送验证码'}</Text>
          </Pressable>
        </View>

        {first ? (
          <View style={styles.agreeLine}>
            <Pressable
              onPress={() => setChecked((c) => !c)}
              accessibilityRole="checkbox"
              accessibilityLabel="同意服务协议和隐私政策"
              accessibilityState={{ checked }}
              testID="agreement-box"
              hitSlop={8}
              style={[styles.box, checked ? styles.boxChecked : null]}
            >
              {checked ? <Image source={{ uri: iconCheck }} style={styles.tick} /> : null}
            </Pressable>
            <Text style={styles.agreeText}>
              请同意
              <AgreementLinks onOpen={openAgreement} />
            </Text>
          </View>
        ) : null}

        <Pressable style={styles.button} onPress={_login} accessibilityRole="button">
          <Text style={styles.buttonText}>登录</Text>
        </Pressable>
      </ScrollView>

      {dialogShow ? <AgreementDialog onClose={hideDialog} onOpen={openAgreement} /> : null}
    </View>
  );
}

/**
 * Declaring this and `styles` below the components works because they read `styles` only when
 * rendering, after the whole module has run.
 */
const BLUE = theme.themeColor;

// A gradient fill where the platform draws one; a plain blue elsewhere.
const gradient =
  Platform.OS === 'web' ? ({ backgroundImage: `linear-gradient(90deg, ${theme.gradientFrom}, ${theme.gradientTo})` } as object) : {};

/**
 * The `scale` calls here run once, when the module loads, so these sizes stay fixed, unlike the
 * dialog width, which is worked out on each render. A radius of half the height gives round ends,
 * as with the button's 46 and 23.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { paddingBottom: scale(40) },
  header: { height: scale(220), alignItems: 'center' },
  arc: {
    position: 'absolute',
    top: 0,
    left: -scale(60),
    right: -scale(60),
    height: scale(170),
    backgroundColor: theme.headerBlue,
    borderBottomLeftRadius: scale(260),
    borderBottomRightRadius: scale(260),
  },
  card: {
    marginTop: scale(70),
    width: scale(120),
    height: scale(120),
    borderRadius: scale(12),
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.veil12,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 12,
    shadowOpacity: 1,
    elevation: 4,
  },
  logo: { width: scale(72), height: scale(72) },
  captionBox: { alignItems: 'center', marginTop: scale(20), marginBottom: scale(20) },
  caption: { color: BLUE, fontSize: scale(16), textDecorationLine: 'underline', textDecorationColor: BLUE },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(30),
    height: scale(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  input: { flex: 1, height: '100%', marginLeft: scale(10), fontSize: scale(14), color: theme.text },
  iconAccount: { width: scale(16), height: scale(18), alignItems: 'center' },
  iconHead: { width: scale(8), height: scale(8), borderRadius: scale(4), backgroundColor: theme.signInBlue },
  iconBody: {
    marginTop: scale(2),
    width: scale(14),
    height: scale(7),
    borderTopLeftRadius: scale(7),
    borderTopRightRadius: scale(7),
    backgroundColor: theme.signInBlue,
  },
  iconCode: {
    width: scale(16),
    height: scale(18),
    borderRadius: scale(3),
    borderWidth: 2,
    borderColor: theme.signInBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconCodeDot: { width: scale(4), height: scale(4), borderRadius: scale(2), backgroundColor: theme.signInBlue },
  send: { color: theme.signInBlue, fontSize: scale(14) },
  sendWaiting: { color: theme.inputBorder, fontSize: scale(14) },
  agreeLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scale(30), marginTop: scale(16) },
  box: {
    width: scale(14),
    height: scale(14),
    borderWidth: 1,
    borderColor: theme.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: theme.signInBlue, backgroundColor: theme.signInBlue },
  tick: { width: scale(10), height: scale(10) },
  agreeText: { marginLeft: scale(6), fontSize: scale(12), color: theme.textSecondary },
  // Underlined: the blue alone is too close to the grey text around it to tell a link.
  link: { color: BLUE, textDecorationLine: 'underline' },
  button: {
    marginHorizontal: scale(30),
    marginTop: scale(36),
    height: scale(46),
    borderRadius: scale(23),
    backgroundColor: theme.gradientFrom,
    alignItems: 'center',
    justifyContent: 'center',
    ...gradient,
  },
  buttonText: { color: theme.white, fontSize: scale(16) },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.veil40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: theme.white, borderRadius: scale(8), overflow: 'hidden' },
  dialogTitle: { textAlign: 'center', fontSize: scale(16), fontWeight: 'bold', color: theme.text, marginTop: scale(18) },
  dialogText: {
    fontSize: scale(13),
    lineHeight: scale(20),
    color: theme.textSecondary,
    paddingHorizontal: scale(18),
    paddingVertical: scale(14),
  },
  dialogButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border },
  dialogButton: { flex: 1, height: scale(46), alignItems: 'center', justifyContent: 'center' },
  cancel: { color: theme.cancelGrey, fontSize: scale(15) },
  confirm: { color: BLUE, fontSize: scale(15) },
});
