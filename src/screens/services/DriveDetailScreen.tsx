// One driving school: address and telephone, introduction, star coaches, package groups and
// comments. A package group opens the package enrolment.
import { useContext, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../core/navigation';
import { ServiceType } from '../../core/records';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { iconStar as starOn, iconStarOff as starOff } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import type { CoachItem, DriveSchoolReply, PackageGroupItem } from '../../models/records/services';
import CommentItem from '../../widgets/CommentItem';
import GradientTitleCard from '../../widgets/GradientTitleCard';
import InfoRows from '../../widgets/InfoRows';
import RichContentSection from '../../widgets/RichContentSection';
import SectionTitle from '../../widgets/SectionTitle';
import StarRating from '../../widgets/StarRating';

type Props = StackScreenProps<'DriveDetail', 'navigate'>;

/**
 * The state before the first reply. With the three lists empty, their sections are left out, while
 * the school panel is still drawn with empty values.
 */
const EMPTY_DETAIL: DriveSchoolReply = { info: {}, coach: [], project: [], comment: [] };

/** The address parts joined directly; a missing part counts as empty text. */
export const driveAddress = (info: DriveSchoolReply['info']) => [info?.province, info?.city, info?.area, info?.address].map(text).join('');

/**
 * The star sources are built once at module level, so StarRating gets the same objects on every
 * render.
 */
const SELECTED_STAR = { uri: starOn };
const UNSELECTED_STAR = { uri: starOff };

/** One coach: avatar, name, years of driving and a read-only rating. */
export function CoachRow({ info }: { info: CoachItem }) {
  // Without a usable picture, a plain View with the same style takes the avatar's place, so the
  // text keeps its position. The rating goes through Number: '4' becomes 4, while a missing or
  // non-numeric value becomes NaN and then 0.
  return (
    <View style={styles.coach}>
      {remoteSource(info?.image) ? <Image source={remoteSource(info.image)} style={styles.avatar} /> : <View style={styles.avatar} />}
      <View style={styles.coachBody}>
        <View style={styles.coachText}>
          <Text style={styles.coachName}>{text(info?.name)}</Text>
          <Text style={styles.coachAge}>驾龄:{text(info?.age)}年</Text>
        </View>
        <StarRating
          maxStars={5}
          rating={Number(info?.ratings) || 0}
          starSize={scale(15)}
          interItemSpacing={scale(6)}
          selectStar={SELECTED_STAR}
          unSelectStar={UNSELECTED_STAR}
        />
      </View>
    </View>
  );
}

/**
 * Holds the reply in a single state object and derives everything on the page from it. Coaches,
 * packages and comments appear only when their list has entries.
 */
export default function DriveDetailScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  const [detail, setDetail] = useState<DriveSchoolReply>(EMPTY_DETAIL);
  // The school id that belongs to the detail on screen. It is set together with the detail and not
  // read from the route, so if the route id changes, the groups still showing keep the id of their
  // own school until the next reply arrives.
  const [collegeId, setCollegeId] = useState<number | string>('');
  const id = route?.params?.id;

  // Loads again whenever the route id changes. The cleanup of the earlier run clears its live
  // flag, so a slow reply for the previous school cannot overwrite the newer one or reach an
  // unmounted screen.
  useEffect(() => {
    let live = true;
    Promise.resolve(dispatch({ type: 'drives/getDetail', payload: { id } })).then((answer) => {
      if (!live) return;
      // A reply that is no object is treated as {}, so it ends in the same empty page as a reply
      // without content.
      const a = answer && typeof answer === 'object' ? answer : {};
      // Each part is normalised by itself, because the render below reads length and calls map on
      // the lists without further checks. A reply with coaches but no comments, for example, still
      // shows the coaches.
      setDetail({
        info: a.info && typeof a.info === 'object' ? a.info : {},
        coach: listOf<CoachItem>(a.coach),
        project: listOf<PackageGroupItem>(a.project),
        comment: listOf(a.comment),
      });
      // A missing id becomes an empty string, the same value the state starts with.
      setCollegeId(id ?? '');
    });
    return () => {
      live = false;
    };
  }, [dispatch, id]);

  const { info, coach, project, comment } = detail;
  // Both rows exist even when their values are empty. An info with province 湖北省, area 洪山区 and
  // address 珞喻路8号 but no city gives 湖北省洪山区珞喻路8号.
  const rows = [
    { title: '地        址', value: driveAddress(info) },
    { title: '咨询电话', value: text(info?.telephone) },
  ];

  // Passes the group as project_id and the school as college_id. Group 201011 of school 20101
  // opens the enrolment with project_id 201011, college_id 20101 and the driving school type.
  const openGroup = (group: PackageGroupItem) =>
    navigation.navigate('CommonSignUp', { project_id: group.id, college_id: collegeId, types: ServiceType.drivingSchool });

  // Package and comment keys join the id with the index, so entries with equal or missing ids
  // still get distinct keys. Coaches are keyed by index alone.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: insets?.bottom ?? 0 }}>
      <SectionTitle title="驾校信息" containerStyle={styles.section} />
      <View style={styles.panel}>
        <InfoRows data={rows} />
        {/* A school without pictures has no carousel at all. */}
        <RichContentSection title="驾校介绍" images={listOf(info?.images)} value={text(info?.content)} />
      </View>
      {coach.length > 0 && (
        <>
          <SectionTitle title="明星教练" containerStyle={styles.section} />
          <View style={styles.panel}>
            {coach.map((c, i) => (
              <CoachRow key={i} info={c} />
            ))}
          </View>
        </>
      )}
      {project.length > 0 && (
        <>
          <SectionTitle title="套餐选择" containerStyle={styles.section} />
          <View style={styles.panel}>
            {project.map((group, i) => (
              <GradientTitleCard key={`${text(group?.id)}-${i}`} data={{ title: text(group?.title) }} action={() => openGroup(group)} />
            ))}
          </View>
        </>
      )}
      {comment.length > 0 && (
        <>
          <SectionTitle title="评论" containerStyle={styles.section} />
          <View style={styles.panel}>
            {comment.map((c, i) => (
              <CommentItem key={`${text(c?.id)}-${i}`} info={c} />
            ))}
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * The avatar radius is half its side, 25 of 50 before scaling, which makes a circle; its
 * background colour is what shows when there is no picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  section: { paddingHorizontal: scale(12) },
  panel: { paddingHorizontal: scale(12) },
  coach: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10) },
  avatar: { width: scale(50), height: scale(50), borderRadius: scale(25), backgroundColor: theme.sectionRule },
  coachBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: scale(10),
    paddingVertical: scale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  coachText: { flexShrink: 1 },
  coachName: { color: theme.headerBlue, fontSize: scale(16) },
  coachAge: { marginTop: scale(4), color: theme.textMuted, fontSize: scale(13) },
});
