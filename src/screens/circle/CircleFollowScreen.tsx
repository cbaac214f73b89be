// The people a person follows; opened from the composer (`fromPage` "CirclePost") it is the mention picker.
import type { StackScreenProps } from '../../core/navigation';
import PeopleList from './PeopleList';

type Props = StackScreenProps<'CircleFollow', 'goBack'>;

export default function CircleFollowScreen({ route, navigation }: Props) {
  const p = route.params;
  const mention =
    p?.fromPage === 'CirclePost'
      ? { remindUserIds: p.remindUserIds ?? [], remindUser: p.remindUser ?? [], returnData: p.returnData }
      : undefined;
  return <PeopleList fans={false} userId={p?.user_id ?? ''} mention={mention} goBack={() => navigation.goBack()} />;
}
