// A major of a special programme: introduction, the universities offering it and the exam subjects.
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { ServiceType } from '../../core/records';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { useAppDispatch } from '../../models/hooks';
import type { Id, MajorDetailReply, UniversityItem } from '../../models/records/services';
import AutoHeightHtmlView from '../../widgets/AutoHeightHtmlView';
import {
  backgroundSource,
  breaksToHtml,
  PICTURE_FALLBACK,
  recordOf,
  storedSchoolId,
  textOf,
  useLoadOnce,
} from './education/educationShared';

/**
 * Each field is optional, because the screen copies whatever the route carries and an absent
 * parameter object becomes an empty one.
 */
interface Params {
  major_id?: Id;
  project_id?: Id;
  /** "search" when opened from the home tab or the search, which pass the major's school. */
  fromPage?: string;
  /**
   * Read when fromPage is "search"; on other routes the stored school is sent and this value is
   * ignored.
   */
  school_id?: Id;
}

type Props = StackScreenProps<'SpecialMajorDetail', 'navigate'>;

/**
 * Draws straight away with empty state, then fills in when the one-time load answers. A tap on a
 * university leads on to the sign-up screen with the ids this screen was opened with.
 */
export default function SpecialMajorDetailScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The initialiser runs on the first render, so parameters that change later don't reach the
  // screen. That matches the load below, which also runs once.
  const [params] = useState<Params>(() => ({ ...(route?.params ?? {}) }));
  const [info, setInfo] = useState<MajorDetailReply['info']>({});
  const [university, setUniversity] = useState<UniversityItem[]>([]);
  // Held apart from info because its line breaks are converted before display, while info.content
  // goes to the HTML view unconverted.
  const [introduce, setIntroduce] = useState('');
  const { major_id, project_id } = params;

  // The first function asks and the second stores. useLoadOnce skips the second when the screen
  // has gone before the answer arrives, so no state is set after leaving.
  useLoadOnce(
    async () => {
      // With fromPage "search" and school_id 5 the request carries 5 and storage isn't touched.
      // Otherwise the stored id is awaited first, since the payload can't be built without it.
      const school_id = params.fromPage === 'search' ? params.school_id : await storedSchoolId();
      return dispatch({ type: 'education/getSpecialMajorDetail', payload: { major_id, project_id, school_id } });
    },
    (answer) => {
      // An answer that isn't a record becomes an empty object, so both checks below fail and the
      // screen keeps its initial state.
      const reply = recordOf<MajorDetailReply>(answer);
      // The truth test has to stand beside typeof, which also reports "object" for null.
      if (reply.info && typeof reply.info === 'object') {
        setInfo(reply.info);
        // "a", CR LF, "b" becomes "a<br/>b": the pair counts as one break, not two.
        setIntroduce(breaksToHtml(reply.info.introduce));
      }
      // Checked separately from info, so a reply with just one of the two parts still fills that
      // part.
      if (Array.isArray(reply.university)) setUniversity(listOf(reply.university));
    },
  );

  // The fallbacks use ??, which replaces null and undefined but keeps an id of 0. major_id is
  // passed on as it came, even when undefined.
  const enrol = (u: UniversityItem) =>
    navigation.navigate('CommonSignUp', {
      major_id,
      project_id: project_id ?? '',
      college_id: u?.id ?? '',
      types: ServiceType.degreeProgramme,
    });

  // The tile key joins id and position, so universities with equal or missing ids still get
  // distinct keys.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{textOf(info?.title)}</Text>
      <View style={styles.box}>
        <AutoHeightHtmlView html={introduce} />
      </View>
      <Text style={styles.heading}>院校推荐</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {university.map((u, i) => (
          <Pressable
            key={`${textOf(u?.id)}-${i}`}
            style={[styles.tile, i > 0 && styles.tileGap]}
            onPress={() => enrol(u)}
            accessibilityRole="button"
            testID={`university-${textOf(u?.id)}`}
          >
            <ImageBackground source={backgroundSource(u?.image)} style={styles.tileImage} imageStyle={styles.tileRadius}>
              <Text style={styles.tileTitle}>{textOf(u?.title)}</Text>
            </ImageBackground>
          </Pressable>
        ))}
      </ScrollView>
      <Text style={styles.heading}>考试科目</Text>
      <View style={styles.box}>
        <AutoHeightHtmlView html={textOf(info?.content)} />
      </View>
    </ScrollView>
  );
}

/**
 * The corner radius is repeated on the tile, the background container and its inner image, which
 * takes its own style through imageStyle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  content: { paddingHorizontal: scale(12), paddingBottom: scale(20) },
  title: { fontSize: scale(16), fontWeight: 'bold', color: theme.text, marginTop: scale(15), marginBottom: scale(12) },
  box: { backgroundColor: theme.white, borderRadius: scale(10), overflow: 'hidden', padding: scale(10) },
  heading: { fontSize: scale(16), fontWeight: 'bold', color: theme.text, marginTop: scale(20), marginBottom: scale(12) },
  tile: { width: scale(162), height: scale(122), borderRadius: scale(6), overflow: 'hidden', backgroundColor: theme.border },
  tileGap: { marginLeft: scale(10) },
  tileImage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(6),
    overflow: 'hidden',
    backgroundColor: PICTURE_FALLBACK,
  },
  tileRadius: { borderRadius: scale(6) },
  tileTitle: { fontSize: scale(18), color: theme.white, textAlign: 'center', paddingHorizontal: scale(6) },
});
