// The private letters on the phone: a letter in a chat.
import { expect, it } from '@jest/globals';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { homeDrawn, type PhoneApp, press, SCREEN_WAIT, startPhoneApp, tabName } from './phoneApp';

/**
 * Assigned inside the test; the request helper below reads it only when called, so it must not be
 * used before the app has started.
 */
let app: PhoneApp;
type Pressed = Parameters<typeof fireEvent.press>[0];
const tapOn = (node: Pressed) => act(async () => fireEvent.press(node));
const type = (node: Pressed, text: string) => act(async () => fireEvent.changeText(node, text));
/** What the app sent to a path, each request's form fields (less the form's closing empty part). */
const sent = (path: string) =>
  app.requests(path).map(({ fields }) => Object.fromEntries(Object.entries(fields).filter(([name]) => name !== '')));

it('opens a chat from the message tab and sends a letter as typed', async () => {
  app = await startPhoneApp({ member: 1 });
  await homeDrawn();
  await press(tabName('消息'));
  const chats = await screen.findByTestId('message-chats', {}, { timeout: SCREEN_WAIT });
  await tapOn(await within(chats).findByText('阿杰', {}, { timeout: 10000 }));
  const letters = await screen.findByTestId('chat-letters', {}, { timeout: 10000 });
  await within(letters).findByText('今晚三对三来吗', {}, { timeout: 10000 });
  // Takes the last request to this path, as opening the chat may ask more than once. Its id is the
  // same 2 that the letter below names as recipient.
  expect(sent('Api/Article/detail').at(-1)).toEqual({ id: '2', page: '0' });

  const input = screen.getByLabelText('聊天内容');
  // The spaces around the text are deliberate: the request below must carry them untrimmed, while
  // the search on screen uses a pattern that ignores them.
  await type(input, '  周五见 ');
  await press(/^发送$/);
  await within(screen.getByTestId('chat-letters')).findByText(/周五见/, {}, { timeout: 10000 });
  expect(sent('Api/Article/sendLetter').at(-1)).toEqual({ recipient: '2', content: '  周五见 ' });
  // The box is emptied once the letter is sent, so a second press would not find the same text in
  // it.
  expect(screen.getByLabelText('聊天内容').props.value).toBe('');
});
