// The followers of a person.
import type { StackScreenProps } from '../../core/navigation';
import PeopleList from './PeopleList';

type Props = StackScreenProps<'CircleFans', 'goBack'>;

/**
 * The bare `fans` flag selects followers in the shared list; the follow screen passes false to the
 * same component.
 */
export default function CircleFansScreen({ route, navigation }: Props) {
  return <PeopleList fans userId={route.params?.user_id ?? ''} goBack={() => navigation.goBack()} />;
}
