// The majors of an ordinary programme, each with the services offered with it.
import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import { useAppDispatch } from '../../models/hooks';
import type { Id, ProgrammeMajorItem } from '../../models/records/services';
import { backgroundSource, PICTURE_FALLBACK, storedSchoolId, textOf, useLoadOnce } from './education/educationShared';

type Props = StackScreenProps<'EducationMajors', 'navigate'>;

/**
 * Shows one card per major. The title opens the major and a service name opens that service; the
 * card itself has no tap handler.
 */
export default function EducationMajorsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Read once, on the first render. The same value is the project_id of the request and of the
  // later navigation, so a major opens under the programme it was loaded for.
  const [id] = useState(() => route?.params?.id);
  const [majors, setMajors] = useState<ProgrammeMajorItem[]>([]);

  // The first function fetches under a loading notice and returns the answer; the second turns it
  // into the list that is rendered.
  useLoadOnce(
    async () => {
      toast.loadingShow('请稍等');
      try {
        // The school has to be known before the request is built, so the two waits run one after
        // the other, both under the notice.
        const school_id = await storedSchoolId();
        return await dispatch({ type: 'education/getSpecialMajors', payload: { school_id, project_id: id } });
      } finally {
        // Runs on success and on failure alike, so an error cannot leave the notice on screen.
        toast.loadingHide();
      }
    },
    // A failure answers an empty object: the page stays empty.
    (answer) => setMajors(listOf<ProgrammeMajorItem>(answer)),
  );

  // Keys join id and index, so repeated or missing ids do not clash. The services pass through
  // listOf too, which lets a major without any render as a card with just its title.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {majors.map((m, i) => (
        <ImageBackground
          key={`${textOf(m?.id)}-${i}`}
          source={backgroundSource(m?.image)}
          style={styles.card}
          imageStyle={styles.cardImage}
        >
          <Text
            style={styles.title}
            onPress={() => navigation.navigate('EducationMajorDetail', { title: textOf(m?.title), project_id: id, major_id: m?.id })}
            accessibilityRole="button"
            testID={`major-${textOf(m?.id)}`}
          >
            {textOf(m?.title)}
          </Text>
          <View style={styles.services}>
            {listOf<{ id: Id; title: string }>(m?.service).map((s, k) => (
              <Text
                key={`${textOf(s?.id)}-${k}`}
                style={styles.service}
                onPress={() => navigation.navigate('ServiceDetail', { title: textOf(s?.title), id: s?.id })}
                accessibilityRole="button"
                testID={`service-${textOf(s?.id)}`}
              >
                {textOf(s?.title)}
              </Text>
            ))}
          </View>
        </ImageBackground>
      ))}
    </ScrollView>
  );
}

/**
 * Before scaling, a card is 350 wide with 16 of padding on both sides, which leaves 318. Two
 * services of 150 take 300 and fit in a row; a third would need 450 and wraps. Widening a service
 * beyond 159 would put one in each row. The title is aligned to the start, so its tap area is as
 * wide as its text and not the whole card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { alignItems: 'center', paddingVertical: scale(12) },
  card: {
    width: scale(350),
    minHeight: scale(150),
    marginBottom: scale(12),
    padding: scale(16),
    borderRadius: scale(6),
    overflow: 'hidden',
    backgroundColor: PICTURE_FALLBACK,
  },
  cardImage: { borderRadius: scale(6) },
  title: { alignSelf: 'flex-start', fontSize: scale(15), color: theme.white, fontWeight: 'bold' },
  services: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scale(10) },
  service: { width: scale(150), fontSize: scale(12), color: theme.white, paddingVertical: scale(4) },
});
