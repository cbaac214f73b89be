// The yardstick: a plain inverted FlatList of the same 2,000 letters, drawn by the same bubbles.
import { AppRegistry, FlatList, View } from 'react-native';
import { OwnChatBubble, PeerChatBubble } from '../../src/screens/message/ChatBubbles';
import { letters, SELF_ID } from './letters';

const newestFirst = [...letters].reverse();

function BareChat() {
  return (
    <View style={{ flex: 1, backgroundColor: '#F5F6F8' }}>
      <FlatList
        inverted
        style={{ flex: 1 }}
        testID="chat-letters"
        data={newestFirst}
        keyExtractor={(_l, i) => String(i)}
        renderItem={({ item }) => (item.sender === SELF_ID ? <OwnChatBubble letter={item} /> : <PeerChatBubble letter={item} />)}
      />
    </View>
  );
}

AppRegistry.registerComponent('chat', () => BareChat);
AppRegistry.runApplication('chat', { rootTag: document.getElementById('root') });
