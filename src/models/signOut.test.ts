/*
 * Fills the store and the storage as for a signed-in member, dispatches global/signOut and checks
 * what is left in both. Navigation is a mock, which also lets the test look into the fake
 * platform's storage at the moment Login opens. The message and circle state must end at their
 * initial values.
 */
import { describe, expect, it, vi } from 'vitest';

import { appStore } from '../app/store';
import { appStorage } from '../core/appStorage';
import { navigatePush } from '../core/navigation';
import { fakePlatform } from '../testing/fake';
import { initialState as circleInitial } from './circle';
import { modelList } from './index';
import { initialState as messageInitial } from './message';
import type { ArticleItem, LetterThreadItem } from './records/circle';

vi.mock('../core/navigation', () => ({ navigatePush: vi.fn() }));

describe('global/signOut', () => {
  it("clears the member everywhere, resets the last member's letters and feed, then opens Login", async () => {
    // As once the navigator's code has come.
    appStore.register(modelList);
    await appStorage._setUser({ id: 9, token: 'tok-9', name: '王同学' });
    await appStorage._setSchoolInfo({ id: 3, title: '东湖师范大学' });
    appStore.dispatch({ type: 'global/setState', payload: { userInfo: { id: 9, token: 'tok-9' } } });
    // The one thread differs from the empty initial list, so a slice that sign-out left alone
    // would fail below.
    appStore.dispatch({ type: 'message/setState', payload: { chats: [{ id: 2, letter: '在吗' } as LetterThreadItem], chat_page: 3 } });
    appStore.dispatch({ type: 'circle/setState', payload: { circleLists: [{ id: 5, isLike: 1 } as unknown as ArticleItem] } });
    const storedAtNavigation: (string | undefined)[] = [];
    vi.mocked(navigatePush).mockImplementation(() => {
      // Read inside the mock, because a look after the dispatch could not tell whether the storage
      // was cleared before Login opened or after. A cleared entry holds the text "null".
      storedAtNavigation.push(fakePlatform().controls.storageData.get('user'), fakePlatform().controls.storageData.get('schoolinfo'));
    });

    expect(await appStore.dispatch({ type: 'global/signOut' })).toBe(true);

    const state = appStore.getState();
    expect(state.global.userInfo).toEqual({});
    expect(state.message).toMatchObject(messageInitial);
    expect(state.circle).toMatchObject(circleInitial);
    expect(await appStorage._getUser()).toBeNull();
    expect(await appStorage._getToken()).toBe('');
    expect(vi.mocked(navigatePush).mock.calls).toEqual([['Login']]);
    expect(storedAtNavigation).toEqual(['null', 'null']);

    // The reset lists are the store's own: filling them later leaves the initial state alone.
    state.message.chats.push({ id: 1 } as LetterThreadItem);
    expect(messageInitial.chats).toEqual([]);
  });
});
