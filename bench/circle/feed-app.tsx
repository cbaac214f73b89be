// The circle feed as the app draws it: the feed screen over a store whose circle model answers
// the square with the 1,000 posts in one reply, so that both pages hold every card from the start.
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';

import { initialState, updateLists } from '../../src/models/circle';
import { defineModel } from '../../src/models/defineModel';
import { createModelRuntime } from '../../src/models/modelRuntime';
import CircleScreen from '../../src/screens/circle/CircleScreen';
import { markFirstCard, posts } from './posts';

const circle = defineModel({
  namespace: 'circle',
  state: initialState,
  reducers: { updateLists },
  effects: {
    getData: async ({ payload }) => ((payload as { page: number }).page === 0 ? { lists: posts } : { lists: [] }),
    getArticleMessage: async () => ({}),
    getRecommendUsers: async () => ({ list: [], num: 0 }),
  },
});
const global = defineModel({ namespace: 'global', state: { userInfo: { token: 'bench', img_url: '' } } });
const runtime = createModelRuntime([circle, global]);
// A tab that is focused once and stays so.
const navigation = { addListener: () => () => undefined, isFocused: () => true };

function FeedPage() {
  return (
    <View style={{ flex: 1 }}>
      <Provider store={runtime.store}>
        <CircleScreen navigation={navigation} />
      </Provider>
    </View>
  );
}

markFirstCard();
AppRegistry.registerComponent('feed', () => FeedPage);
AppRegistry.runApplication('feed', { rootTag: document.getElementById('root') });
