// The consent dialog and the agreement viewer of the splash: drawn on a first start only, so
// their code is fetched when they are first shown rather than with the start-up code.
import { lazy, Suspense } from 'react';
import { Image, type ImageStyle, Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { config } from '../../core/config';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { iconClose } from '../../images';
import { DialogModal } from '../../platform/DialogModal';
import { FadeIn } from '../../platform/FadeIn';
import { linkProps } from '../../platform/textLink';

export const AGREEMENT_PATH = '/api/index/content/type/userRule';

const CONSENT_LINES = [
  '1、为向您提供基本服务，我们会遵循正当、合法、必要的原则收集和使用必要的信息；',
  '2、基于您的授权，我们后续可能会收集和使用您的设备信息，您有权拒绝或取消授权；',
  '3、未经您的授权同意，我们不会将您的信息共享给第三方或用于您未授权的其他途径；',
  '4、您可以查询、更正、删除您的个人信息。',
];

export function ConsentDialog({
  onRefuse,
  onAgree,
  onOpenAgreement,
}: {
  onRefuse: () => void;
  onAgree: () => void;
  onOpenAgreement: () => void;
}) {
  return (
    // A modal dialog that keeps the focus inside. Neither a touch beside it nor the back key
    // (Escape in a browser) closes it: the choice has to be made.
    <DialogModal label="温馨提示" visible animationType="none" onRequestClose={() => undefined}>
      <FadeIn duration={150} style={styles.backdrop} testID="consent-dialog">
        <View style={[styles.dialog, { width: scale(320) }]} accessibilityRole="alert">
          <Text style={styles.dialogTitle}>温馨提示</Text>
          <Text style={styles.dialogText}>
            {'    亲爱的用户， 感谢您一直以来的支持， 为了更好的保护您的权益， 同事遵守相关监管要求。我们更新了'}
            <Text style={styles.link} {...linkProps(onOpenAgreement)}>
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
    </DialogModal>
  );
}

// The agreement is opened by few, and only once: its web view is not start-up code.
const WebView = lazy(() => import('../../platform/WebView').then((m) => ({ default: m.WebView })));

export function AgreementViewer({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.viewer} testID="agreement-viewer">
      <View style={[styles.viewerPage, { marginTop: scale(30) }]}>
        <Suspense fallback={null}>
          <WebView source={{ uri: `${config.agreementBaseURI}${AGREEMENT_PATH}` }} style={styles.fill} testID="agreement-webview" />
        </Suspense>
      </View>
      <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭" testID="agreement-close">
        <Image source={{ uri: iconClose }} style={styles.closeMark} />
      </Pressable>
    </View>
  );
}

const cover = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

// Plain style objects, not a style sheet: the dialog is drawn once, on a first start only, and in a
// browser the rules a sheet inserts as its module runs cost more than these few inline styles.
const styles = {
  fill: { flex: 1 },
  backdrop: {
    ...cover,
    backgroundColor: theme.veil40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: theme.white, borderRadius: 10, overflow: 'hidden' },
  dialogTitle: { paddingTop: 18, paddingBottom: 10, fontSize: 16, fontWeight: 'bold', color: theme.text, textAlign: 'center' },
  dialogText: { paddingHorizontal: 16, paddingBottom: 6, fontSize: 12, lineHeight: 20, color: theme.text },
  link: { color: theme.themeColor },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.line },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  refuse: { fontSize: 15, color: theme.cancelGrey },
  agree: { fontSize: 15, color: theme.themeColor },
  viewer: { ...cover, backgroundColor: theme.white },
  viewerPage: { flex: 1 },
  close: {
    position: 'absolute',
    top: 30,
    right: 20,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { width: 16, height: 16 },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;
