// The text of one service offered with a major.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { getWindowWidth, scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { useAppDispatch } from '../../models/hooks';
import type { ServiceDetailReply } from '../../models/records/services';
import { HtmlView } from '../../platform/HtmlView';
import { recordOf, stripLineBreaks, useLoadOnce } from './education/educationShared';

type Props = StackScreenProps<'ServiceDetail'>;

/**
 * The reply is kept whole in `info`, and the HTML is derived from it on each render, with line
 * breaks stripped before it is shown.
 */
export default function ServiceDetailScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // Copied once on the first render, so later param changes do not alter the request. Without
  // params the fallback object leaves `id` undefined.
  const [{ id }] = useState(() => ({ ...(route?.params ?? {}) }));
  const [info, setInfo] = useState<Partial<ServiceDetailReply>>({});

  useLoadOnce(
    async () => {
      toast.loadingShow('请稍等');
      try {
        // Awaited inside the `try` so that the toast stays up until the reply is in, not just
        // until the request is sent.
        return await dispatch({ type: 'education/getServiceDetail', payload: { id } });
      } finally {
        toast.loadingHide();
      }
    },
    (answer) => setInfo(recordOf<ServiceDetailReply>(answer)),
  );

  // The same inset serves as padding and in the width sum: with a side of 12 in a window 375 wide,
  // the HTML gets 375 - 24 = 351.
  const side = scale(12);
  const content = stripLineBreaks(info.content);
  // Empty content mounts no HTML view, which covers both the time before the reply and a reply
  // without text.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: side }}>
      {content ? <HtmlView html={content} contentWidth={getWindowWidth() - 2 * side} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
});
