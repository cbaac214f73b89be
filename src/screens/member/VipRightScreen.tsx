// The member's level and the benefits of the levels, with the way to the team.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigatePush } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { sizes, theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import { centerLevel0, centerLevel1, centerLevel2, centerLevel3 } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import type { VipLevelEntry, VipLevelReply } from '../../models/records/member';
import LinearGradient from '../../platform/LinearGradient';
import SectionTitle from '../../widgets/SectionTitle';

/** The picture of each member level code. */
export const LEVEL_PICTURES: Record<string, string> = { '0': centerLevel0, '1': centerLevel1, '2': centerLevel2, '3': centerLevel3 };
/** What each level's picture says. */
const LEVEL_NAMES: Record<string, string> = { '0': '用户', '1': '会员', '2': '合作商', '3': '经销商' };

/**
 * The position in this list ties a card to its data: card k is given levels[k] of the reply, so
 * reordering these entries moves colours and badges onto other benefits. The badges run from
 * centerLevel3 down to centerLevel1, so the first card carries the picture that LEVEL_PICTURES
 * holds under code '3' and the last the one under code '1'. Code '0' has no card.
 */
const CARDS = [
  { colors: [theme.bronzeFrom, theme.bronzeTo], badge: centerLevel3 },
  { colors: [theme.silverFrom, theme.silverTo], badge: centerLevel2 },
  { colors: [theme.goldFrom, theme.goldTo], badge: centerLevel1 },
];

/**
 * The entry is optional because the card is drawn before the reply arrives and also when the reply
 * has fewer levels than there are cards; each field is then read through ?. and the fixed labels
 * stay. The badge and the ornament are placed absolutely, so they take no room in the column, and
 * they come before the texts so that the texts are painted over them.
 */
function BenefitCard({ entry, colors, badge, index }: { entry?: Partial<VipLevelEntry>; colors: string[]; badge: string; index: number }) {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.benefit} testID={`vip-card-${index}`}>
      <Image source={{ uri: badge }} style={styles.badge} />
      <View style={styles.ornament} />
      <Text style={styles.benefitTitle}>{text(entry?.title)}</Text>
      <Text style={styles.condition}>达到条件：{text(entry?.condition)}</Text>
      <View style={styles.ruleRow}>
        <View style={styles.rule} />
        <Text style={styles.ruleLabel}>专享权益</Text>
        <View style={styles.rule} />
      </View>
      <Text style={styles.remark}>{text(entry?.remark)}</Text>
    </LinearGradient>
  );
}

/**
 * Shows the level card and the benefit cards at once from empty state, then fills them from one
 * center/vipRights request made on mount. The level picture depends on the info part of the reply,
 * the benefit cards on its level part, so one can be filled while the other stays blank.
 */
export default function VipRightScreen() {
  const dispatch = useAppDispatch();
  // Both parts start empty rather than undefined, which lets the first render run through the same
  // code as a loaded one.
  const [state, setState] = useState<VipLevelReply>({ info: {}, level: [] });

  useEffect(() => {
    let live = true;
    toast.loadingShow();
    // Promise.resolve gives a promise to chain on even if the dispatch hands back a plain value.
    void Promise.resolve(dispatch({ type: 'center/vipRights' }))
      .then((reply) => {
        // The reply is laid over the old state, so a field it leaves out keeps its value: a reply
        // of only { level: [...] } leaves info as {}. A falsy or non-object reply changes nothing,
        // and live stops an answer that arrives after the screen has closed from setting state.
        if (live && reply && typeof reply === 'object') setState((s) => ({ ...s, ...reply }));
      })
      .finally(() => toast.loadingHide());
    return () => {
      // Only the state update is held back by this flag. The loading sign is hidden in finally
      // without looking at it, so leaving the screen early does not keep the sign up.
      live = false;
    };
  }, [dispatch]);

  // The merge above copies whatever the reply holds, so info can become null or a plain value; it
  // is replaced by {} here so that the reads of level and level_name below cannot throw.
  const info = state.info && typeof state.info === 'object' ? state.info : {};
  const levels = listOf(state.level);
  // The level goes through text to become a key of the table. A code outside '0' to '3' finds no
  // picture, and the image is then left out while the level name is still shown.
  const picture = LEVEL_PICTURES[text(info.level)];

  return (
    <ScrollView style={styles.page} testID="vip-right-screen">
      <View style={styles.band} />
      <View style={styles.card}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.level}
            testID="vip-level-picture"
            accessibilityRole="image"
            accessibilityLabel={`${LEVEL_NAMES[text(info.level)]}等级`}
          />
        ) : null}
        <Text style={styles.levelName} testID="vip-level-name">
          {text(info.level_name)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="我的团队"
          style={styles.teamButton}
          onPress={() => navigatePush('MyTeam')}
        >
          <Text style={styles.teamText}>我的团队</Text>
        </Pressable>
      </View>
      <SectionTitle title="会员权益" containerStyle={styles.section} />
      {CARDS.map((card, k) => (
        <BenefitCard key={k} index={k} entry={levels[k]} colors={card.colors} badge={card.badge} />
      ))}
    </ScrollView>
  );
}

/**
 * The card is pulled up over the blue band: with a band of 80 and a top margin of -60, it starts
 * 20 below the top of the band and, being 100 high, ends 40 below the band. The ornament is a
 * circle, since its radius of 55 is half of 110; it sticks out 30 past the right and bottom edges
 * and is cut off there by the benefit's overflow: 'hidden'. That same clipping and the fixed
 * height of 180 also cut off a remark that is too long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  section: { paddingHorizontal: scale(sizes.inset) },
  band: { height: scale(80), backgroundColor: theme.headerBlue },
  card: {
    marginTop: -scale(60),
    marginHorizontal: scale(15),
    height: scale(100),
    borderRadius: scale(8),
    backgroundColor: theme.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
    shadowColor: theme.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  level: { width: scale(56), height: scale(50), marginRight: scale(12) },
  levelName: { flex: 1, fontSize: scale(18), fontWeight: '600', color: theme.text },
  teamButton: {
    width: scale(80),
    height: scale(28),
    borderRadius: scale(14),
    backgroundColor: theme.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teamText: { color: theme.white, fontSize: scale(13) },
  benefit: {
    height: scale(180),
    borderRadius: scale(8),
    marginHorizontal: scale(15),
    marginBottom: scale(15),
    padding: scale(16),
    overflow: 'hidden',
  },
  badge: { position: 'absolute', top: scale(12), right: scale(12), width: scale(44), height: scale(39) },
  ornament: {
    position: 'absolute',
    right: -scale(30),
    bottom: -scale(30),
    width: scale(110),
    height: scale(110),
    borderRadius: scale(55),
    backgroundColor: theme.light18,
  },
  benefitTitle: { fontSize: scale(18), fontWeight: '600', color: theme.white },
  condition: { fontSize: scale(13), fontWeight: '600', color: theme.white, marginTop: scale(8) },
  ruleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(12) },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.white },
  ruleLabel: { fontSize: scale(11), color: theme.white, marginHorizontal: scale(8) },
  remark: { fontSize: scale(11), color: theme.white, lineHeight: scale(17) },
});
