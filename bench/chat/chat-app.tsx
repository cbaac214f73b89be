// The app's chat screen over 2,000 letters, its pages served from memory by a stand-in of the
// message model, so that the figures are the screen's own (list, bubbles, paging) and not the network's.
import { AppRegistry, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { defineModel } from '../../src/models/defineModel';
import { type Action, createModelRuntime } from '../../src/models/modelRuntime';
import { installBrowserPlatform } from '../../src/platform/browser';
import ChatContentsScreen from '../../src/screens/message/ChatContentsScreen';
import { pageOf, SELF_ID } from './letters';

installBrowserPlatform({});
localStorage.setItem('user', JSON.stringify({ id: SELF_ID, name: '小李' }));

const message = defineModel({
  namespace: 'message',
  state: { chats: [], chat_page: 0, shares: [] },
  effects: {
    // A reply a task later, as a reply of the network arrives.
    getChatContents: ({ payload }: Action<{ page: number }>) =>
      new Promise((r) => setTimeout(() => r(pageOf(Number(payload?.page ?? 0))), 0)),
    getChats: async () => [],
    postMessage: async () => false,
  },
});
const runtime = createModelRuntime([message]);
const navigation = { goBack: () => undefined, setOptions: () => undefined };

function ChatPage() {
  return (
    <Provider store={runtime.store}>
      <SafeAreaProvider>
        <View style={{ flex: 1 }}>
          <ChatContentsScreen navigation={navigation} route={{ params: { id: 2, title: '阿杰' } }} />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('chat', () => ChatPage);
AppRegistry.runApplication('chat', { rootTag: document.getElementById('root') });
