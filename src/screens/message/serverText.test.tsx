// The message screens over replies whose text fields arrive as records: each stays up, shows its
// own texts and never "[object Object]".
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { defineModel } from '../../models/defineModel';
import { storeMember } from '../../testing/newsPracticeTestKit';
import { renderWithModels, settle } from '../../testing/screenKit';
import ChatContentsScreen from './ChatContentsScreen';
import MessageDetailScreen from './MessageDetailScreen';
import MessageScreen from './MessageScreen';

/**
 * A record where a string is expected. Turned into a string carelessly, it reads "[object
 * Object]", which is what the test looks for.
 */
const odd = { text: '你好', lang: 'zh' };

const message = defineModel({
  namespace: 'message',
  state: { chats: [] as unknown[], chat_page: 0, shares: [] },
  effects: {
    // The ids stay plain numbers and only the other fields are odd. The rows are put in the state
    // because the conversations tab draws them from there, not from the returned list.
    getChats: async (_a, { put }) => {
      const chats = [{ id: 3, nickname: odd, img_url: odd, crdate: odd, letter: odd, no_read: odd }];
      put({ type: 'setState', payload: { chats } });
      return chats;
    },
    getShares: async () => [{ id: 301, title: odd, remark: odd, crdate: odd }],
    getShareMessageDetail: async () => ({ title: odd, content: odd, money: odd, crdate: odd }),
    // One letter with every field odd, the sender included, so the check of whose letter it is
    // also meets a record.
    getChatContents: async () => [
      { sender: odd, content: odd, image: odd, image_big: odd, cover: odd, video: odd, img_url: odd, crdate: odd },
    ],
  },
});
/**
 * The state has no `userInfo` at all, so the screens must also draw without a member in the model.
 */
const global = defineModel({ namespace: 'global', state: {}, effects: { signUp: async () => true } });

describe('message screens over malformed replies', () => {
  // Each row holds a function, so its element is created inside its own test. The last column is a
  // fixed label of the screen, not server text: finding it shows that the screen is still up.
  it.each([
    ['message tab, conversations', () => <MessageScreen route={{ params: {} }} />, '私信列表'],
    ['message tab, share meetings', () => <MessageScreen route={{ params: { position: 1 } }} />, '学习提升分享会'],
    ['share-meeting detail', () => <MessageDetailScreen route={{ params: { id: 301 } }} />, '需缴费: ￥'],
    [
      'chat',
      () => (
        <ChatContentsScreen
          navigation={{ goBack: vi.fn(), setOptions: vi.fn() }}
          route={{ params: { id: 3, title: odd as unknown as string } }}
        />
      ),
      '发送',
    ],
  ])('%s', async (_case, draw, shows) => {
    storeMember({ id: 1, name: '李同学' });
    renderWithModels(draw(), [message, global]);
    await settle();
    await settle();
    // `getAllByText` allows a label that occurs more than once, and throws by itself when there is
    // none.
    expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
    // Reads the text of the whole body, including the inner tab hidden by `display: none`. Both
    // lists of the message tab are therefore covered, whichever one is open.
    expect(document.body.textContent).not.toContain('[object Object]');
  });
});
