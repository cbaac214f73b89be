// The yardstick: a plain FlatList of the same 1,000 post cards, with no store and no screen.
import { AppRegistry, FlatList, View } from 'react-native';

import PostCard, { liveFields, type PostCardActions } from '../../src/widgets/PostCard';
import { markFirstCard, posts } from './posts';

const none = () => undefined;
/**
 * Built once outside the component, so every card gets the same object at each render.
 */
const actions: PostCardActions = {
  onFollow: none,
  onLike: none,
  onReply: none,
  onShare: none,
  onPreview: none,
  onReport: none,
  onCommentText: none,
};

function BareFeed() {
  // The bench finds the scroller by this testID, which react-native-web writes as `data-testid`;
  // under another name its scroll step throws `no list`.
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        style={{ flex: 1 }}
        testID="circle-list"
        data={posts}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => <PostCard post={item} {...liveFields(item)} showReport={false} commentText="" actions={actions} />}
      />
    </View>
  );
}

// The bench waits up to 90 seconds for the time this writes, and scrolls only after it.
markFirstCard();
AppRegistry.registerComponent('feed', () => BareFeed);
AppRegistry.runApplication('feed', { rootTag: document.getElementById('root') });
