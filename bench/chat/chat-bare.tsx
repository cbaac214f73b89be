// The yardstick: a plain inverted FlatList of the same 2,000 letters, drawn by the same bubbles and
// paged as the chat pages them (20 at a time, each page a task later), so both do the same work.
import { useCallback, useRef, useState } from 'react';
import { AppRegistry, FlatList, View } from 'react-native';

import type { LetterItem } from '../../src/models/records/circle';
import { OwnChatBubble, PeerChatBubble } from '../../src/screens/message/ChatBubbles';
import { pageOf, SELF_ID } from './letters';

function BareChat() {
  const [rows, setRows] = useState<LetterItem[]>(() => pageOf(0));
  const next = useRef(1);
  const loading = useRef(false);
  const loadOlder = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setTimeout(() => {
      const older = pageOf(next.current);
      next.current += 1;
      loading.current = false;
      if (older.length) setRows((r) => [...r, ...older]);
    }, 0);
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#F5F6F8' }}>
      <FlatList
        inverted
        style={{ flex: 1 }}
        testID="chat-letters"
        data={rows}
        keyExtractor={(_l, i) => String(i)}
        onEndReached={loadOlder}
        onEndReachedThreshold={0.5}
        renderItem={({ item }) => (item.sender === SELF_ID ? <OwnChatBubble letter={item} /> : <PeerChatBubble letter={item} />)}
      />
    </View>
  );
}

AppRegistry.registerComponent('chat', () => BareChat);
AppRegistry.runApplication('chat', { rootTag: document.getElementById('root') });
