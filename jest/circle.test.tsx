// The circle on the phone: a comment under a post.
import { expect, it } from '@jest/globals';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { homeDrawn, type PhoneApp, press, SCREEN_WAIT, startPhoneApp, tabName } from './phoneApp';

let app: PhoneApp;
type Pressed = Parameters<typeof fireEvent.press>[0];
const tapOn = (node: Pressed) => act(async () => fireEvent.press(node));
const type = (node: Pressed, text: string) => act(async () => fireEvent.changeText(node, text));
/** What the app sent to a path, each request's form fields (less the form's closing empty part). */
const sent = (path: string) =>
  app.requests(path).map(({ fields }) => Object.fromEntries(Object.entries(fields).filter(([name]) => name !== '')));

it('opens a post of the circle and sends a comment under it', async () => {
  app = await startPhoneApp({ member: 1 });
  await homeDrawn();
  await press(tabName('遇见'));
  const list = await screen.findByTestId('circle-list', {}, { timeout: SCREEN_WAIT });
  const post = await within(list).findByTestId('post-101', {}, { timeout: 10000 });
  // The card's body opens the post; its comment box is a touch target of its own.
  await tapOn(within(post).getByTestId('post-text'));
  await screen.findByTestId('detail-comments-heading', {}, { timeout: 10000 });
  await press(/写评论$/);
  await type((await screen.findAllByLabelText('评论内容')).at(-1)!, '我也在图书馆');
  await press('发送评论');
  await waitFor(() => expect(screen.getAllByText('我也在图书馆').length).toBeGreaterThan(0), { timeout: 10000 });
  expect(sent('Api/News/addcom')).toHaveLength(1);
  expect(sent('Api/News/addcom')[0]).toMatchObject({ content: '我也在图书馆' });
});
