// One course of the programme home page: its video, title and text.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { getWindowWidth, scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { useAppDispatch } from '../../models/hooks';
import type { CourseDetailRecord } from '../../models/records/enrolment';
import { HtmlView } from '../../platform/HtmlView';
import { VideoPlayer } from '../../platform/VideoPlayer';
import SectionTitle from '../../widgets/SectionTitle';
import { recordOf, textOf, useLoadOnce } from './education/educationShared';

type Props = StackScreenProps<'CommonCourseDetail'>;

export default function CommonCourseDetailScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // Fixed at the first render, so later changes to the route params do not change which course is
  // asked for. Without params it is undefined and the request still goes out.
  const [id] = useState(() => route?.params?.id);
  // Empty until the answer lands, and each field may be missing, so the first draw has a player
  // with an empty `uri`, an empty title and no text.
  const [info, setInfo] = useState<Partial<CourseDetailRecord>>({});

  useLoadOnce(
    () => dispatch({ type: 'common/getCourseDetail', payload: { id } }),
    (answer) => setInfo(recordOf<CourseDetailRecord>(answer)),
  );

  // Used as padding on both sides, hence taken off the window width twice below: with a side of
  // 12, a 390 wide window leaves 366 for the text.
  const side = scale(12);
  // Empty text draws no `HtmlView` at all, which the tests rely on.
  const content = textOf(info.content);
  return (
    <ScrollView style={styles.page}>
      <VideoPlayer uri={remoteSource(info.video)?.uri ?? ''} controls={1000} style={styles.player} />
      <View style={styles.box}>
        <SectionTitle title={textOf(info.title)} />
        <View style={{ paddingHorizontal: side, paddingBottom: side }}>
          {content ? <HtmlView html={content} contentWidth={getWindowWidth() - 2 * side} /> : null}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  player: { width: '100%', height: scale(200) },
  box: { marginTop: scale(12), backgroundColor: theme.white },
});
