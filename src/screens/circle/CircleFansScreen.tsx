// The followers of a person.
import PeopleList from './PeopleList';
import type { StackScreenProps } from '../../core/navigation';

type Props = StackScreenProps<'CircleFans', 'goBack'>;

export default function CircleFansScreen({ route, navigation }: Props) {
  return <PeopleList fans userId={route.params?.user_id ?? ''} goBack={() => navigation.goBack()} />;
}
