// The splash: asks once for the privacy consent, notes the link that opened the app, puts the
// stored member into the store and moves on two seconds later.
import { lazy, memo, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { afterFirstPaint } from '../../core/afterPaint';
import { appStorage } from '../../core/appStorage';
import { devLog } from '../../core/devLog';
import { navigatePush, navigationService } from '../../core/navigation';
import { runState } from '../../core/runState';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { welcomeLogo as logo, welcomeWelcome as welcome } from '../../images';
import { namespace as globalNamespace } from '../../models/global';
import { useAppDispatch } from '../../models/hooks';
import { platform } from '../../platform';
import { onBackPress } from '../../platform/backHandler';

export const SPLASH_DELAY_MS = 2000;

type ConsentModule = typeof import('./consent');
let consentModule: ConsentModule | undefined;
const consent = () => import('./consent').then((m) => (consentModule = m));
// Drawn from the loaded module when it is there: a dialog that suspends first is shown only
// once React's wait after a fallback has run (about 300 ms).
const LazyConsentDialog = lazy(() => consent().then((m) => ({ default: m.ConsentDialog })));
const LazyAgreementViewer = lazy(() => consent().then((m) => ({ default: m.AgreementViewer })));

// The consent dialog's fade-in.
const DIALOG_FADE_MS = 150;

/**
 * Calls `then` once the part of the page it stands in has been drawn and its fade has run: the
 * dialog fades in from nothing, and other work meanwhile would hold its frames back.
 */
function OnDrawn({ then, fadeMs }: { then?: () => void; fadeMs: number }) {
  useEffect(() => {
    if (!then) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let told = false;
    const tell = () => {
      told = true;
      then();
    };
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(tell, fadeMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      // Answered before its fade was over: what waits for the dialog must not wait for ever.
      if (!told) tell();
    };
  }, [then, fadeMs]);
  return null;
}

/** `onShown`: called once what the splash first shows is on screen (the dialog, on a first start). */
export default function InitScreen({ onShown }: { onShown?: () => void }) {
  const dispatch = useAppDispatch();
  const [dialogShow, setDialogShow] = useState(false);
  const [showContract, setShowContract] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const started = useRef(false);
  const agreed = useRef(false);
  const shown = useRef(onShown);
  useLayoutEffect(() => {
    shown.current = onShown;
  });

  // The link that opened the app, for the home screen to consume.
  useLayoutEffect(() => {
    platform()
      .app.getInitialURL()
      .then((url) => {
        if (url) runState.shareLink = url;
      })
      .catch((error) => {
        devLog.warn('initial URL unavailable', error);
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
    let stop = () => {};
    appStorage.isSigned().then((record) => {
      if (!alive.current) return;
      if (record?.isSigned === true) {
        shown.current?.();
        void start();
      } else {
        // The dialog follows the splash's first painted frame. Its code is asked for only then:
        // the fetch's preload links and the modules' compiling would hold that frame back.
        const show = () => alive.current && setDialogShow(true);
        stop = afterFirstPaint(() => void consent().then(show, show));
      }
    });
    return () => {
      alive.current = false;
      stop();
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

  const ConsentDialog = consentModule?.ConsentDialog ?? LazyConsentDialog;
  const AgreementViewer = consentModule?.AgreementViewer ?? LazyAgreementViewer;
  return (
    <View style={styles.page} testID="init-screen">
      <SplashPage />
      <Suspense fallback={null}>
        {dialogShow ? (
          <>
            <ConsentDialog onRefuse={refuse} onAgree={agree} onOpenAgreement={openAgreement} />
            <OnDrawn then={onShown} fadeMs={DIALOG_FADE_MS} />
          </>
        ) : null}
        {showContract ? <AgreementViewer onClose={closeAgreement} /> : null}
      </Suspense>
    </View>
  );
}

/** What the splash shows under its dialogs: drawn once, not again as the dialog comes and goes. */
const SplashPage = memo(function SplashPage() {
  return (
    <>
      <Image source={{ uri: welcome }} style={{ width: '100%', height: scale(400) }} resizeMode="contain" />
      <Image source={{ uri: logo }} style={{ width: scale(50), height: scale(50) }} />
      <Text style={styles.name}>Korimo校园</Text>
      <Text style={styles.slogan}>校 园 生 活 就 在 Korimo</Text>
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white, alignItems: 'center' },
  name: { marginTop: 12, fontSize: 24, fontWeight: 'bold', color: theme.text },
  slogan: { marginTop: 8, fontSize: 12, color: theme.textMuted },
});
