// A major of an ordinary programme: pictures, introduction and the universities that offer it.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { ServiceType } from '../../core/records';
import { getWindowWidth, scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import { shoppingArrowRight } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import type { MajorDetailReply, UniversityItem } from '../../models/records/services';
import { HtmlView } from '../../platform/HtmlView';
import { Carousel, recordOf, storedSchoolId, stripLineBreaks, textOf, UniversityRow, useLoadOnce } from './education/educationShared';

type Props = StackScreenProps<'EducationMajorDetail', 'navigate'>;

/**
 * Loads one major and shows it in three parts: pictures, introduction and universities. A tap on a
 * university goes to the enrolment; the link beside the heading goes to the full list of
 * universities.
 */
export default function EducationMajorDetailScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The parameters are fixed at the first render, so the request and the later navigation use the
  // same project and major.
  const [{ project_id, major_id }] = useState(() => ({ ...(route?.params ?? {}) }));
  const [info, setInfo] = useState<MajorDetailReply['info']>({});
  const [university, setUniversity] = useState<UniversityItem[]>([]);

  // The first function fetches and the second stores the answer, so the state is written in one
  // place.
  useLoadOnce(
    async () => {
      // The notice goes up before the stored school is read, so it covers that wait as well as the
      // request.
      toast.loadingShow('请稍等');
      try {
        const school_id = await storedSchoolId();
        // The await matters: without it, finally would run as soon as the request was sent and
        // hide the notice too early.
        return await dispatch({ type: 'education/getSpecialMajorDetail', payload: { project_id, school_id, major_id } });
      } finally {
        // In finally, so the notice is also taken down when reading the school or dispatching
        // throws.
        toast.loadingHide();
      }
    },
    (answer) => {
      // info and university are taken over separately. A reply lacking either one leaves that
      // state at its empty starting value, so the render needs no error branch.
      const reply = recordOf<MajorDetailReply>(answer);
      if (reply.info && typeof reply.info === 'object') setInfo(reply.info);
      if (Array.isArray(reply.university)) setUniversity(listOf(reply.university));
    },
  );

  // Turns the picture records into a plain list of addresses; a record without an image
  // contributes the text textOf gives for a missing value.
  const images = listOf<{ image?: string }>(info?.images).map((i) => textOf(i?.image));
  // When nothing is left after stripping, the HTML view is not mounted at all.
  const content = stripLineBreaks(info?.content);
  // Used both as the padding of the box and in the width given to the HTML view: the window width
  // less one side on the left and one on the right. Changing one without the other would make the
  // text too wide or too narrow.
  const side = scale(12);

  // The slide width equals the carousel width, so one picture fills it at a time. University keys
  // include the index, which keeps them distinct when ids repeat.
  return (
    <ScrollView style={styles.page}>
      <Carousel images={images} width={scale(375)} slideWidth={scale(375)} height={scale(170)} label="专业图片" testID="major-images" />
      <Text style={styles.heading}>专业介绍</Text>
      <View style={[styles.box, { paddingHorizontal: side }]}>
        {content ? <HtmlView html={content} contentWidth={getWindowWidth() - 2 * side} /> : null}
      </View>
      <View style={styles.headingLine}>
        <Text style={[styles.heading, styles.headingInLine]}>院校推荐</Text>
        <View style={styles.moreLine}>
          <Text style={styles.more} onPress={() => navigation.navigate('Universities', { project_id, major_id })} accessibilityRole="link">
            更多
          </Text>
          <Image source={{ uri: shoppingArrowRight }} style={styles.arrow} testID="more-arrow" />
        </View>
      </View>
      <View style={{ paddingHorizontal: side }}>
        {university.map((u, i) => (
          <UniversityRow
            key={`${textOf(u?.id)}-${i}`}
            item={u}
            onPress={() =>
              navigation.navigate('CommonSignUp', { project_id, college_id: u?.id, types: ServiceType.degreeProgramme, major_id })
            }
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * headingInLine comes after heading in the style array and so cancels its vertical margins; the
 * surrounding headingLine supplies the same 20 and 12 instead. Without this the spacing would be
 * added twice.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  heading: {
    fontSize: scale(18),
    fontWeight: 'bold',
    color: theme.text,
    marginHorizontal: scale(12),
    marginTop: scale(20),
    marginBottom: scale(12),
  },
  headingLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(20),
    marginBottom: scale(12),
  },
  headingInLine: { marginTop: 0, marginBottom: 0 },
  moreLine: { flexDirection: 'row', alignItems: 'center', marginRight: scale(12) },
  more: { fontSize: scale(13), color: theme.textMuted },
  arrow: { width: scale(6), height: scale(10), marginLeft: scale(3) },
  box: { backgroundColor: theme.white },
});
