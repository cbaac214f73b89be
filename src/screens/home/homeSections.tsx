// The areas of the home page. Each is drawn again only when its own data changes, so typing in
// the search box or a feed load does not redraw the panels and strips.
import { memo, type ReactNode, useState } from 'react';
import { Image, ImageBackground, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatePush } from '../../core/navigation';
import { pictureSource } from '../../core/pictureSource';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import {
  newHomeArrowDown,
  newHomeBlxBg,
  newHomeDzIcon,
  newHomeIndexBg,
  newHomeLeftJd,
  newHomeMoreTips,
  newHomeRightJd,
  newHomeShipinIcon,
  newHomeShouyeGonggao,
  newHomeSsBtn,
  newHomeSxjhTab,
  newHomeSxjhTabOff,
  newHomeTabBg1,
  newHomeTabBg2,
  newHomeXiaoxi,
  newHomeXltsTab,
  newHomeXltsTabOff,
  newHomeZhuanshi,
  shoppingNoData,
  shoppingZhaunwutupian,
} from '../../images';
import type { ServiceMenuItem } from '../../models/records/home';
import type { GoodsItem } from '../../models/records/mall';
import type { RentalItem } from '../../models/records/rent';
import type { HomeDriveSchoolItem, InternshipItem, JobItem, MajorItem, NewsItem } from '../../models/records/services';
import { LinearGradient } from '../../platform/LinearGradient';
import DriveSchoolCard from '../../widgets/cards/DriveSchoolCard';
import InternshipCard from '../../widgets/cards/InternshipCard';
import JobCard from '../../widgets/cards/JobCard';
import MajorCard from '../../widgets/cards/MajorCard';

/**
 * Made once when the module loads, so every render hands Image the same source object for a
 * picture. The On and Off pairs are the two looks of the tabs in `DegreeInternshipPanel`.
 */
export const pic = {
  backdrop: { uri: newHomeIndexBg },
  location: { uri: newHomeDzIcon },
  arrowDown: { uri: newHomeArrowDown },
  messages: { uri: newHomeXiaoxi },
  searchButton: { uri: newHomeSsBtn },
  notice: { uri: newHomeShouyeGonggao },
  tabBg1: { uri: newHomeTabBg1 },
  tabBg2: { uri: newHomeTabBg2 },
  diamond: { uri: newHomeZhuanshi },
  degreeOn: { uri: newHomeXltsTab },
  degreeOff: { uri: newHomeXltsTabOff },
  internOn: { uri: newHomeSxjhTab },
  internOff: { uri: newHomeSxjhTabOff },
  band: { uri: newHomeBlxBg },
  bandLeft: { uri: newHomeLeftJd },
  bandRight: { uri: newHomeRightJd },
  moreFade: { uri: newHomeMoreTips },
  video: { uri: newHomeShipinIcon },
  placeholder: { uri: shoppingZhaunwutupian },
  noData: { uri: shoppingNoData },
};

/** A picture behind its content; where the picture is not packaged, a gradient or a tint. */
export function Backing({
  source,
  style,
  tint,
  gradient,
  children,
}: {
  /**
   * Comes first: when it is given, `gradient` and `tint` are not looked at.
   */
  source?: ImageSourcePropType;
  /**
   * Goes on whichever wrapper is chosen, so the content keeps the same box in all three cases.
   */
  style: any;
  /**
   * Used only when there is neither a source nor a gradient.
   */
  tint?: string;
  /**
   * Used only without a source, and then ahead of `tint`.
   */
  gradient?: string[];
  children?: ReactNode;
}) {
  if (source) {
    // `stretch` fills the box to its edges and lets the picture's proportions go, which suits
    // labels and bands whose size is set by the style.
    return (
      <ImageBackground source={source} style={style} resizeMode="stretch">
        {children}
      </ImageBackground>
    );
  }
  if (gradient) {
    return (
      <LinearGradient colors={gradient} style={style}>
        {children}
      </LinearGradient>
    );
  }
  // The tint stands after `style` in the array and so overrides a background colour set there;
  // without a tint the style's own colour stays.
  return <View style={[style, tint ? { backgroundColor: tint } : null]}>{children}</View>;
}

/** A server picture with the packaged placeholder until it has loaded (and when there is none). */
function RemotePicture({ uri, size }: { uri: unknown; size: { width: number; height: number } }) {
  // Turned on only by the server picture's `onLoad`, so a picture that fails to load leaves the
  // placeholder standing.
  const [loaded, setLoaded] = useState(false);
  // Without a source the second Image is not mounted, `onLoad` cannot fire and the placeholder
  // remains.
  const source = remoteSource(uri);
  // The placeholder is positioned absolutely and comes first, so it takes no room and the server
  // picture is drawn over it while loading. The frame has a fixed size, which keeps the text below
  // from moving when the picture arrives.
  return (
    <View style={[size, styles.pictureFrame]}>
      {!loaded ? <Image source={pic.placeholder} style={[StyleSheet.absoluteFill, size]} resizeMode="cover" /> : null}
      {source ? <Image source={source} style={size} resizeMode="cover" onLoad={() => setLoaded(true)} /> : null}
    </View>
  );
}

/**
 * The mark in front of the member price in `Strips`; `contain` keeps its proportions within the 12
 * by 10 box.
 */
function Diamond() {
  return <Image source={pic.diamond} style={styles.diamond} resizeMode="contain" />;
}

/** Four entries to a line; `Message` opens on its share-meeting tab. */
export const ServiceGrid = memo(function ServiceGrid({ entries }: { entries: ServiceMenuItem[] }) {
  // The entry's `url` is itself the name of the screen to push. An entry without one is still
  // drawn, but a tap on it does nothing.
  const open = (entry: ServiceMenuItem) => {
    if (!entry?.url) return;
    if (entry.url === 'Message') navigatePush('Message', { position: 1 });
    else navigatePush(entry.url);
  };
  // Each entry is a quarter of the width and the row wraps, so five entries make a line of four
  // and a line of one.
  return (
    <View style={styles.grid} testID="home-grid">
      {entries.map((entry, i) => {
        const icon = pictureSource(entry.icon);
        // The place is part of the key because titles may repeat: the same title at places 0 and 3
        // still gives two different keys.
        return (
          <Pressable key={`${entry.title}-${i}`} style={styles.gridEntry} onPress={() => open(entry)} accessibilityRole="button">
            {/* An entry naming no packaged picture keeps the picture's room. */}
            {icon ? <Image source={icon} style={styles.gridIcon} /> : <View style={styles.gridIcon} />}
            <Text style={styles.gridTitle} numberOfLines={1}>
              {text(entry.title)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** Driving schools and part-time jobs under two overlapping labels. */
export const DriveJobPanel = memo(function DriveJobPanel({ drives, jobs }: { drives: HomeDriveSchoolItem[]; jobs: JobItem[] }) {
  // The chosen label is the panel's own state, so a tap redraws this panel without its parent, and
  // new lists leave the choice as it is. `memo` compares `drives` and `jobs` by reference: a
  // parent must keep passing the same arrays to avoid a redraw, and must pass new ones to cause
  // it.
  const [tab, setTab] = useState(0);

  // Called as a function, not used as a component: it is made anew on each render, and as a
  // component type it would remount all the cards every time. The detail screen is given
  // `college_id`, where the jobs below pass their own `id`.
  const _driver_shool = () =>
    drives.map((item, index) => (
      <DriveSchoolCard
        key={index}
        index={index}
        data={item}
        from="home"
        action={() => navigatePush('DriveDetail', { id: item.college_id })}
      />
    ));

  // Cards are keyed by place, so after a reload the card at a place is updated with the new item
  // and not mounted again.
  const _newest_job = () =>
    jobs.map((item, index) => (
      <JobCard key={index} index={index} data={item} action={() => navigatePush('ResourceDetail', { id: item.id })} />
    ));

  // Only the chosen list is mounted; a tap on the other label unmounts it and builds the other. An
  // empty list leaves the row of labels standing alone.
  return (
    <View style={styles.card} testID="home-panel-drive-job">
      <View style={styles.panelLabels} accessibilityRole="tablist">
        {(['驾校报考', '最新兼职'] as const).map((label, i) => {
          const chosen = tab === i;
          // Each label is 120 wide and the second is pulled 30 to the left, so before scaling the
          // pair covers 120 + 120 - 30 = 210. The chosen label gets `zIndex` 1 to lie on top in
          // the shared 30; without it the second label, drawn later, would cover the edge of the
          // first even when the first is chosen.
          return (
            <Pressable
              key={label}
              onPress={() => setTab(i)}
              style={[styles.panelLabel, i === 1 ? styles.panelLabelOverlap : null, chosen ? styles.panelLabelChosen : null]}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
            >
              {chosen ? (
                <Backing source={i === 0 ? pic.tabBg1 : pic.tabBg2} style={styles.panelLabelBack} tint={theme.panelLabelTint}>
                  <Text style={styles.panelLabelChosenText}>{label}</Text>
                </Backing>
              ) : (
                <View style={styles.panelLabelBack}>
                  <Text style={styles.panelLabelText}>{label}</Text>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
      {tab === 0 ? _driver_shool() : _newest_job()}
    </View>
  );
});

/** Two halves: rental computers and mall goods, two cells each. */
export const Strips = memo(function Strips({ computer, goods }: { computer: RentalItem[]; goods: GoodsItem[] }) {
  // Serves both halves, as it reads only `image`, `title` and `vip_price`, which both record types
  // carry. The press handler comes from the caller because the halves open different screens. The
  // cell is as wide as its picture, 78.75, so the title wraps under it and is cut after two lines.
  const cell = (item: RentalItem | GoodsItem, index: number, onPress: () => void) => (
    <Pressable key={index} style={styles.cell} onPress={onPress} accessibilityRole="button">
      <RemotePicture uri={item?.image} size={{ width: scale(78.75), height: scale(78.75) }} />
      <Text style={styles.cellTitle} numberOfLines={2}>
        {text(item?.title)}
      </Text>
      <View style={styles.priceRow}>
        <Diamond />
        <Text style={styles.price}>￥{text(item?.vip_price)}</Text>
      </View>
    </Pressable>
  );
  // The whole list is drawn and its row does not wrap, so keeping it to two items is up to the
  // caller. The same holds for the goods.
  const _goods_lease = () => computer.map((item, i) => cell(item, i, () => navigatePush('RentDetail', { id: item.id })));
  // The goods detail takes its id as `goods_id`, the name the share-link jump in the home
  // controller uses too, while the rental detail takes `id`.
  const _shop_goods = () => goods.map((item, i) => cell(item, i, () => navigatePush('GoodsDetails', { goods_id: item.id })));

  // Both halves have `flex: 1` and so stay equally wide whatever they hold; the hairline between
  // them stretches to the height of the row.
  return (
    <View style={[styles.card, styles.strips]} testID="home-strips">
      <View style={styles.stripHalf}>
        <Text style={styles.stripTitle}>Korimo租赁</Text>
        <View style={styles.stripCells}>{_goods_lease()}</View>
      </View>
      <View style={styles.stripLine} />
      <View style={styles.stripHalf}>
        <Text style={styles.stripTitle}>Korimo商城</Text>
        <View style={styles.stripCells}>{_shop_goods()}</View>
      </View>
    </View>
  );
});

/** Degree majors and internships under two picture tabs. */
export const DegreeInternshipPanel = memo(function DegreeInternshipPanel({
  education,
  work,
}: {
  /**
   * Shown under the first tab.
   */
  education: MajorItem[];
  /**
   * Shown under the second tab.
   */
  work: InternshipItem[];
}) {
  // Separate from the state of `DriveJobPanel`: choosing a tab in one panel does not move the
  // other.
  const [tab, setTab] = useState(0);

  // A major is opened with three ids, `major_id`, `project_id` and `school_id`, all taken from the
  // item. The card's `from` and the screen's `fromPage` are separate values with separate readers,
  // so a change to one does not carry over to the other.
  const _education_up = () =>
    education.map((item, index) => (
      <MajorCard
        key={index}
        index={index}
        data={item}
        from="home"
        action={() =>
          navigatePush('SpecialMajorDetail', {
            fromPage: 'search',
            major_id: item.major_id,
            project_id: item.project_id,
            school_id: item.school_id,
          })
        }
      />
    ));

  // The place in the list is both the key and the `index` handed to the card; the detail screen
  // gets the item's `id`.
  const _internship_job = () =>
    work.map((item, index) => (
      <InternshipCard key={index} index={index} data={item} action={() => navigatePush('PracticeDetail', { id: item.id })} />
    ));

  // Each row holds the label, the picture when chosen and the picture when not. The order is tied
  // to `tab`: the body below draws the majors for 0 and the internships otherwise, so moving a row
  // here means changing that test as well. `as const` keeps the rows as tuples, so that taking
  // them apart gives each part its own type.
  const tabs = [
    ['学历提升', pic.degreeOn, pic.degreeOff],
    ['实习机会', pic.internOn, pic.internOff],
  ] as const;

  // Tabs, band and card share the side margin of 12 and join without a gap: `bandCard` takes away
  // the card's top margin and its upper rounded corners.
  return (
    <View testID="home-panel-degree-internship">
      <View style={styles.pictureTabs} accessibilityRole="tablist">
        {tabs.map(([label, on, off], i) => {
          const chosen = tab === i;
          // The labels are fixed and differ, so the label alone serves as the key. The chosen
          // state picks the picture, the tint and the text style together, and is also reported to
          // screen readers.
          return (
            <Pressable
              key={label}
              style={styles.pictureTab}
              onPress={() => setTab(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
            >
              <Backing source={chosen ? on : off} style={styles.pictureTabBack} tint={chosen ? theme.sky : theme.pictureTabTint}>
                <Text style={chosen ? styles.pictureTabChosenText : styles.pictureTabText}>{label}</Text>
              </Backing>
            </Pressable>
          );
        })}
      </View>
      <Backing source={pic.band} style={styles.band} tint={theme.bandTint}>
        <Image source={pic.bandLeft} style={styles.bandEnd} resizeMode="contain" />
        <Image source={pic.bandRight} style={styles.bandEnd} resizeMode="contain" />
      </Backing>
      <View style={[styles.card, styles.bandCard]}>{tab === 0 ? _education_up() : _internship_job()}</View>
    </View>
  );
});

/** The business-school feed: two cells to a line, or the no-data picture. */
export const FeedGrid = memo(function FeedGrid({ list }: { list: NewsItem[] }) {
  // `list` must be an array, empty when there is nothing to show. `memo` compares it by reference,
  // so entries pushed into the array already drawn would not appear; a load has to hand in a new
  // one.
  if (list.length === 0) {
    return (
      <View style={styles.noData}>
        <Image source={pic.noData} style={styles.noDataPicture} resizeMode="contain" />
        <Text style={styles.noDataText}>暂无数据</Text>
      </View>
    );
  }
  // Every cell has the fixed height 265.5, the same number as `FEED_CELL_HEIGHT`, from which
  // `feedAreaHeight` works out the room for the feed: five entries make 3 lines, 3 × 265.5 + 62 =
  // 858.5 before scaling. Change both together, or the lines no longer fit the area. The video
  // mark covers the picture but lets touches through to the cell, and the empty View in place of a
  // missing category keeps the view count at the right.
  return (
    <View style={styles.feedGrid}>
      {list.map((item, i) => (
        <Pressable
          key={`${String(item?.id)}-${i}`}
          style={styles.feedCell}
          onPress={() => navigatePush('NewDetail', { id: item.id })}
          accessibilityRole="button"
        >
          <View>
            <RemotePicture uri={item?.image} size={{ width: scale(169.5), height: scale(169.5) }} />
            {item?.file_url ? (
              <View style={styles.videoMark} pointerEvents="none" testID="feed-video-mark">
                <Image source={pic.video} style={styles.videoIcon} />
              </View>
            ) : null}
          </View>
          <Text style={styles.feedTitle} numberOfLines={2}>
            {text(item?.title)}
          </Text>
          <View style={styles.feedMeta}>
            {item?.category ? (
              <View style={styles.tag}>
                <Text style={styles.tagText} numberOfLines={1}>
                  {text(item.category)}
                </Text>
              </View>
            ) : (
              <View />
            )}
            <Text style={styles.hit}>浏览{text(item?.hit ?? 0)}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Sizes go through `scale`, apart from percentages and the hairline. In a feed cell the title's
 * `minHeight` of 36 equals two lines of 18, so a short title does not pull up the row below: that
 * row starts at 169.5 + 6 + 36 + 6 = 217.5 in every cell, leaving 48 of the 265.5 for the tag and
 * the view count.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: scale(12),
    marginTop: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(8),
    backgroundColor: theme.white,
  },
  gridEntry: { width: '25%', alignItems: 'center', paddingVertical: scale(8) },
  gridIcon: { width: scale(50), height: scale(50) },
  gridTitle: { marginTop: scale(6), fontSize: scale(12), color: theme.text },
  card: { marginHorizontal: scale(12), marginTop: scale(10), borderRadius: scale(8), backgroundColor: theme.white, overflow: 'hidden' },
  panelLabels: { flexDirection: 'row', height: scale(44) },
  panelLabel: { width: scale(120), height: scale(44) },
  panelLabelOverlap: { marginLeft: scale(-30) },
  panelLabelChosen: { zIndex: 1 },
  panelLabelBack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panelLabelText: { fontSize: scale(15), color: theme.textSecondary },
  panelLabelChosenText: { fontSize: scale(16), fontWeight: 'bold', color: theme.text },
  strips: { flexDirection: 'row', paddingVertical: scale(12) },
  stripHalf: { flex: 1, paddingHorizontal: scale(8) },
  stripLine: { width: StyleSheet.hairlineWidth, backgroundColor: theme.line },
  stripTitle: { fontSize: scale(15), fontWeight: 'bold', color: theme.text, marginBottom: scale(8) },
  stripCells: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: scale(78.75) },
  cellTitle: { marginTop: scale(6), fontSize: scale(12), lineHeight: scale(16), color: theme.text },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
  diamond: { width: scale(12), height: scale(10), marginRight: scale(3) },
  price: { fontSize: scale(13), fontWeight: 'bold', color: theme.deepOrange },
  pictureFrame: { overflow: 'hidden', borderRadius: scale(4), backgroundColor: theme.groundGrey },
  pictureTabs: { flexDirection: 'row', marginHorizontal: scale(12), marginTop: scale(10) },
  pictureTab: { flex: 1 },
  pictureTabBack: {
    height: scale(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: scale(8),
    borderTopRightRadius: scale(8),
    overflow: 'hidden',
  },
  pictureTabText: { fontSize: scale(15), color: theme.panelBlue },
  pictureTabChosenText: { fontSize: scale(16), fontWeight: 'bold', color: theme.white },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: scale(20),
    marginHorizontal: scale(12),
    paddingHorizontal: scale(10),
  },
  bandEnd: { width: scale(14), height: scale(14) },
  bandCard: { marginTop: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  feedGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Half the card each, so that two always share a line.
  feedCell: { width: '50%', height: scale(265.5), alignItems: 'center' },
  videoMark: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  videoIcon: { width: scale(36), height: scale(36) },
  feedTitle: {
    width: scale(169.5),
    minHeight: scale(36),
    marginTop: scale(6),
    fontSize: scale(13),
    lineHeight: scale(18),
    color: theme.text,
  },
  feedMeta: { width: scale(169.5), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scale(6) },
  tag: {
    maxWidth: scale(100),
    paddingHorizontal: scale(6),
    paddingVertical: scale(1),
    borderRadius: scale(3),
    backgroundColor: theme.paleYellow,
  },
  tagText: { fontSize: scale(11), color: theme.amber },
  hit: { fontSize: scale(11), color: theme.textMuted },
  noData: { alignItems: 'center', marginTop: scale(120) },
  noDataPicture: { width: scale(120), height: scale(120) },
  noDataText: { marginTop: scale(8), fontSize: scale(13), color: theme.textMuted },
});
