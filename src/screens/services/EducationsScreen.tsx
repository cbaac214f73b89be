// The degree-programme entry page: slides, the programmes and the courses.
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import { useAppDispatch } from '../../models/hooks';
import type { ChapterItem, ProgrammeHomeReply, ProgrammeItem } from '../../models/records/services';
import { backgroundSource, Carousel, Picture, PICTURE_FALLBACK, storedSchoolId, textOf, useLoadOnce } from './education/educationShared';

type Props = StackScreenProps<'Educations', 'navigate'>;

/**
 * Starts with three empty lists, so the headings stand before any reply, and fills them from one
 * load. Programmes open through the navigation prop of this screen, courses through the app-wide
 * navigatePush.
 */
export default function EducationsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [data, setData] = useState<ProgrammeHomeReply>({ slideShow: [], project: [], chapters: [] });

  // The result of the first function is handed to the second, which alone touches the state.
  useLoadOnce(
    async () => {
      // Shown before the stored school is read, so the toast covers that wait as well as the
      // request.
      toast.loadingShow('加载中');
      try {
        const school_id = await storedSchoolId();
        // The await matters: returning the bare promise would run the finally block at once and
        // hide the toast before the reply is in. With no school stored, the request goes out for
        // school 1.
        return await dispatch({ type: 'education/getData', payload: { school_id, page: 0 } });
      } finally {
        toast.loadingHide();
      }
    },
    (answer) => {
      // A failed load answers false and changes nothing. Merging over the old state keeps the
      // empty list for a key the reply leaves out, so a partial reply still draws.
      if (answer && typeof answer === 'object') setData((d) => ({ ...d, ...answer }));
    },
  );

  // The comparison is strict and with text: '1' opens SepcialEdition, while '0', a missing value
  // and the number 1 open EducationMajors.
  const openProgramme = (p: ProgrammeItem) =>
    navigation.navigate(p?.is_special === '1' ? 'SepcialEdition' : 'EducationMajors', { id: p?.id });

  // The carousel takes plain texts rather than records, so the picture addresses are pulled out
  // here, in reply order.
  const slides = listOf<{ image?: string }>(data.slideShow).map((s) => textOf(s?.image));

  // The keys join the id with the position, so two entries that share the id 5 still differ as 5-0
  // and 5-1. The test ids carry the id alone.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.slider}>
        <Carousel images={slides} width={scale(375)} slideWidth={scale(350)} height={scale(120)} label="轮播图" testID="education-slides" />
      </View>
      <Text style={styles.heading}>学历提升</Text>
      {listOf<ProgrammeItem>(data.project).map((p, i) => (
        <Pressable
          key={`${textOf(p?.id)}-${i}`}
          style={styles.cardBox}
          onPress={() => openProgramme(p)}
          accessibilityRole="button"
          testID={`programme-${textOf(p?.id)}`}
        >
          <ImageBackground source={backgroundSource(p?.image)} style={styles.card} imageStyle={styles.cardImage}>
            <Text style={styles.cardTitle}>{textOf(p?.title)}</Text>
            <View style={styles.more}>
              <Text style={styles.moreText}>查看更多</Text>
            </View>
          </ImageBackground>
        </Pressable>
      ))}
      <Text style={styles.heading}>优质课堂</Text>
      {listOf<ChapterItem>(data.chapters).map((c, i) => (
        <Pressable
          key={`${textOf(c?.id)}-${i}`}
          style={styles.chapter}
          onPress={() => navigatePush('CommonCourseDetail', { id: c?.id })}
          accessibilityRole="button"
          testID={`chapter-${textOf(c?.id)}`}
        >
          <Picture uri={c?.image} style={styles.chapterImage} />
          <View style={styles.chapterText}>
            <Text style={styles.chapterTitle}>{textOf(c?.title)}</Text>
            <Text style={styles.chapterRemark} numberOfLines={3}>
              {textOf(c?.remark)}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Lengths go through scale, so proportions hold together: the 查看更多 pill has a radius of 12.5, half
 * its height of 25, which gives round ends. The card clips its content to its rounded corners, and
 * chapterText takes the width that the course picture leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  slider: { marginTop: scale(10), alignItems: 'center' },
  heading: {
    fontSize: scale(18),
    fontWeight: 'bold',
    color: theme.text,
    marginHorizontal: scale(12),
    marginTop: scale(20),
    marginBottom: scale(12),
  },
  cardBox: { marginHorizontal: scale(12), marginBottom: scale(12) },
  // Dark under the picture, so the white title reads while the picture loads or when it fails.
  card: {
    height: scale(152),
    justifyContent: 'space-between',
    padding: scale(16),
    borderRadius: scale(6),
    overflow: 'hidden',
    backgroundColor: PICTURE_FALLBACK,
  },
  cardImage: { borderRadius: scale(6) },
  cardTitle: { fontSize: scale(18), fontWeight: 'bold', color: theme.white },
  more: {
    width: scale(75),
    height: scale(25),
    borderRadius: scale(12.5),
    backgroundColor: theme.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: scale(12), color: theme.text },
  chapter: { flexDirection: 'row', marginHorizontal: scale(12), marginBottom: scale(15) },
  chapterImage: { width: scale(110), height: scale(88), borderRadius: scale(4), backgroundColor: theme.sectionRule },
  chapterText: { flex: 1, marginLeft: scale(10) },
  chapterTitle: { fontSize: scale(15), color: theme.text },
  chapterRemark: { fontSize: scale(12), color: theme.textMuted, marginTop: scale(6) },
});
