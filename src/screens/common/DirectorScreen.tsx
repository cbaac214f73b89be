// The first-run guide: three pages side by side; leaving it once means it is not shown again.
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appStorage } from '../../core/appStorage';
import { navigatePush } from '../../core/navigation';
import { appWindowWidth, scale } from '../../core/scale';
import { theme } from '../../core/theme';
import {
  directorButton as button,
  directorOne as one,
  directorRenwu as renwu,
  directorThree as three,
  directorTwo as two,
} from '../../images';

/**
 * The order here is the order of the pages, and the length sets both the number of dots and which
 * page gets the button instead of 跳过.
 */
const pages = [one, two, three];

/**
 * Each page carries its own row, so the dots slide along with the picture. The row spans the whole
 * page width, and pointerEvents keeps it from taking touches meant for what lies under it. The
 * current dot is 30 wide against 10 for the others, which with two gaps of 10 makes the row 70
 * wide.
 */
function Dots({ current }: { current: number }) {
  return (
    <View style={[styles.dots, { bottom: scale(50) }]} pointerEvents="none">
      {pages.map((_, i) => (
        <View
          key={i}
          style={[styles.dot, i > 0 && styles.dotGap, i === current ? styles.dotCurrent : null]}
          testID={i === current ? 'guide-dot-current' : undefined}
        />
      ))}
    </View>
  );
}

export default function DirectorScreen() {
  const width = appWindowWidth();
  // A ref and not state, because it changes at once: a second tap arriving before any new render
  // already sees it.
  const leaving = useRef(false);

  const leave = async () => {
    if (leaving.current) return;
    // Set before the first await; set after it, taps made during the write would each navigate.
    leaving.current = true;
    // Awaited so that the flag is in storage by the time Index opens; the splash reads it on the
    // next start to choose between the guide and the main page.
    await appStorage.setDirector();
    navigatePush('Index');
  };

  // Paging stops at multiples of the scroll view's width, so each slide is given the window's
  // width to fill one stop. The last page, index 2 of 3, gets the button. It starts at the middle
  // of the page and is pulled back by scale(95), half of its scale(190) width, which centres it.
  return (
    <View style={styles.page} testID="director-screen">
      <ScrollView horizontal pagingEnabled bounces={false} showsHorizontalScrollIndicator={false} style={styles.fill}>
        {pages.map((picture, i) => (
          <View key={i} style={[styles.slide, { width }]} testID={`guide-page-${i + 1}`}>
            <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <Image source={{ uri: renwu }} style={[styles.band, { width: scale(375), height: scale(125) }]} resizeMode="stretch" />
            <Dots current={i} />
            {i < pages.length - 1 ? (
              <Pressable onPress={leave} style={styles.skip} accessibilityRole="button" testID={`guide-skip-${i + 1}`}>
                <Text style={styles.skipText}>跳过</Text>
              </Pressable>
            ) : (
              <Pressable
                onPress={leave}
                style={[styles.enter, { bottom: scale(80), width: scale(190), height: scale(44), marginLeft: -scale(95) }]}
                accessibilityRole="button"
                accessibilityLabel="立即体验"
                testID="guide-enter"
              >
                <Image source={{ uri: button }} style={styles.fill} resizeMode="contain" />
              </Pressable>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.guideBlue },
  fill: { flex: 1 },
  slide: { height: '100%', backgroundColor: theme.guideBlue, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, bottom: 0 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.white },
  dotGap: { marginLeft: 10 },
  dotCurrent: { width: 30 },
  skip: {
    position: 'absolute',
    top: 30,
    right: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.white,
    borderRadius: 12,
  },
  skipText: { color: theme.white, fontSize: 14 },
  enter: { position: 'absolute', left: '50%' },
});
