// The splash: asks once for the privacy consent, notes the link that opened the app, puts the
// stored member into the store and moves on two seconds later.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appStorage } from '../../core/appStorage';
import { config } from '../../core/config';
import { navigatePush, navigationService } from '../../core/navigation';
import { scale } from '../../core/scale';
import { useAppDispatch } from '../../models/hooks';
import { namespace as globalNamespace } from '../../models/global';
import { platform } from '../../platform';
import { onBackPress } from '../../platform/backHandler';
import { FadeIn } from '../../platform/FadeIn';
import { WebView } from '../../platform/WebView';
import { welcomeLogo as logo, welcomeWelcome as welcome } from '../../images';

export const SPLASH_DELAY_MS = 2000;
export const AGREEMENT_PATH = '/api/index/content/type/userRule';

const CONSENT_LINES = [
  '1、为向您提供基本服务，我们会遵循正当、合法、必要的原则收集和使用必要的信息；',
  '2、基于您的授权，我们后续可能会收集和使用您的设备信息，您有权拒绝或取消授权；',
  '3、未经您的授权同意，我们不会将您的信息共享给第三方或用于您未授权的其他途径；',
  '4、您可以查询、更正、删除您的个人信息。',
];

function ConsentDialog({ onRefuse, onAgree, onOpenAgreement }: { onRefuse: () => void; onAgree: () => void; onOpenAgreement: () => void }) {
  return (
    // A touch beside the dialog does nothing: the choice has to be made.
    <FadeIn duration={150} style={styles.backdrop} testID="consent-dialog">
      <View style={[styles.dialog, { width: scale(320) }]} accessibilityRole="alert">
        <Text style={styles.dialogTitle}>温馨提示</Text>
        <Text style={styles.dialogText}>
          {'    亲爱的用户， 感谢您一直以来的支持， 为了更好的保护您的权益， 同事遵守相关监管要求。我们更新了'}
          <Text style={styles.link} onPress={onOpenAgreement} accessibilityRole="link">
            《用户协议与隐私条款》
          </Text>
          {'，特向您说明如下：\n'}
          {CONSENT_LINES.map((line) => `${line}\n`).join('')}
        </Text>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={onRefuse} accessibilityRole="button">
            <Text style={styles.refuse}>不同意</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={onAgree} accessibilityRole="button">
            <Text style={styles.agree}>同意并使用</Text>
          </Pressable>
        </View>
      </View>
    </FadeIn>
  );
}

function AgreementViewer({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.viewer} testID="agreement-viewer">
      <View style={[styles.viewerPage, { marginTop: scale(30) }]}>
        <WebView source={{ uri: `${config.agreementBaseURI}${AGREEMENT_PATH}` }} style={styles.fill} testID="agreement-webview" />
      </View>
      <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭" testID="agreement-close">
        <Text style={styles.closeMark}>×</Text>
      </Pressable>
    </View>
  );
}

export default function InitScreen() {
  const dispatch = useAppDispatch();
  const [dialogShow, setDialogShow] = useState(false);
  const [showContract, setShowContract] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const started = useRef(false);
  const agreed = useRef(false);

  // The link that opened the app, for the home screen to consume.
  useLayoutEffect(() => {
    platform()
      .app.getInitialURL()
      .then((url) => {
        if (url) config.shareLink = url;
      })
      .catch((error) => {
        if (config.isDev) console.warn('initial URL unavailable', error);
      });
  }, []);

  const start = useCallback(async () => {
    if (started.current) return;
    started.current = true;
    const user = (await appStorage._getUser()) ?? {};
    const record = await appStorage.showDirector();
    await dispatch({ type: `${globalNamespace}/setState`, payload: { userInfo: user } });
    if (!alive.current) return;
    const next = record?.showDirector ? 'Director' : 'Main';
    timer.current = setTimeout(() => {
      timer.current = undefined;
      navigatePush(next);
    }, SPLASH_DELAY_MS);
    // While the two seconds run, what follows is made behind the splash (and the home tab's
    // first request goes out), so that it is there when the splash ends.
    navigationService.prepare(next);
    if (next === 'Main') void dispatch({ type: 'center/prefetchBaseData' });
  }, [dispatch]);

  // Asked before the first paint, so that the two seconds run from the moment the splash is drawn.
  useLayoutEffect(() => {
    alive.current = true;
    appStorage.isSigned().then((record) => {
      if (!alive.current) return;
      if (record?.isSigned === true) void start();
      else setDialogShow(true);
    });
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [start]);

  // The back key must not leave the splash without a way on while the question is open.
  useEffect(() => {
    if (!dialogShow) return;
    return onBackPress(() => true);
  }, [dialogShow]);

  const refuse = () => {
    setDialogShow(false);
    platform().app.quit();
  };

  const agree = async () => {
    if (agreed.current) return;
    agreed.current = true;
    setDialogShow(false);
    await appStorage.setSigned();
    await start();
  };

  const openAgreement = () => {
    setDialogShow(false);
    setShowContract(true);
  };

  const closeAgreement = () => {
    setShowContract(false);
    setDialogShow(true);
  };

  return (
    <View style={styles.page} testID="init-screen">
      <Image source={{ uri: welcome }} style={{ width: '100%', height: scale(400) }} resizeMode="contain" />
      <Image source={{ uri: logo }} style={{ width: scale(50), height: scale(50) }} />
      <Text style={styles.name}>Korimo校园</Text>
      <Text style={styles.slogan}>校 园 生 活 就 在 Korimo</Text>
      {dialogShow ? <ConsentDialog onRefuse={refuse} onAgree={agree} onOpenAgreement={openAgreement} /> : null}
      {showContract ? <AgreementViewer onClose={closeAgreement} /> : null}
    </View>
  );
}

const cover = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  fill: { flex: 1 },
  name: { marginTop: 12, fontSize: 24, fontWeight: 'bold', color: '#333' },
  slogan: { marginTop: 8, fontSize: 12, color: '#999' },
  backdrop: {
    ...cover,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  dialogTitle: { paddingTop: 18, paddingBottom: 10, fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  dialogText: { paddingHorizontal: 16, paddingBottom: 6, fontSize: 12, lineHeight: 20, color: '#333' },
  link: { color: '#4076FD' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  refuse: { fontSize: 15, color: '#747474' },
  agree: { fontSize: 15, color: '#4076FD' },
  viewer: { ...cover, backgroundColor: '#fff' },
  viewerPage: { flex: 1 },
  close: {
    position: 'absolute',
    top: 30,
    right: 20,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: '#fff', fontSize: 20, lineHeight: 22 },
});
