/*
 * Mounts the team screen and the VIP rights screen on a test server and checks both what they
 * request and what they draw. The kit supplies the global and center models for member 1, and show
 * renders a screen inside it. For the team, one helper reads the requests back from the server and
 * another reads the rows from the page, so paging can be checked from both ends. Where a failure
 * or an unusual reply is needed, a spy on centerApi answers in place of the server.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import center from '../../models/center';
import { centerApi } from '../../models/centerApi';
import globalModel from '../../models/global';
import { auditControls } from '../../testing/a11yAudit';
import { byTestId, pause, scrollListToEnd, show } from '../../testing/memberScreenKit';
import { modelKit } from '../../testing/modelKit';
import { pressTestId } from '../../testing/screenKit';
import MyTeamScreen from './MyTeamScreen';
import VipRightScreen from './VipRightScreen';

// Every state these tests draw is heard right: roles, names that keep the visible text, states.
afterEach(() => expect(auditControls()).toEqual([]));

// Only navigatePush is replaced; the rest of the navigation module stays real. Vitest hoists this
// call above the imports, so the screens already receive the replacement.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

const kit = modelKit([globalModel, center], { member: 1, freshStores: ['base', 'member'] });

// Puts back the centerApi methods that a test replaced with a spy; otherwise the failing getMyTeam
// would go on answering in later tests.
beforeEach(() => {
  vi.restoreAllMocks();
});

/**
 * The team requests so far, in order, written as level:page; "0:1" is the second page of level 0.
 */
const asked = () => kit.server.requests('Api/Member/team').map((r) => `${r.fields.level}:${r.fields.page}`);
/**
 * Each entry is the whole text of a row, not just the nickname. The query form returns an empty
 * list when there are no rows, which lets a test assert an empty group.
 */
const names = () => screen.queryAllByTestId('team-line').map((l) => l.textContent);

describe('MyTeamScreen', () => {
  it('opens on 经销商 and shows each group with the count of its own level', async () => {
    await show(kit, <MyTeamScreen />);
    await waitFor(() => expect(asked()).toEqual(['3:0']));
    // The fixture team: 12 用户 (0), 3 会员 (1), 1 合作商 (2), no 经销商 (3).
    await waitFor(() => expect(byTestId('team-count-1')).toBe('3人'));
    // These counts all come from the single reply to 3:0, and each is looked up by its level
    // rather than by its position on screen.
    expect([byTestId('team-count-3'), byTestId('team-count-2'), byTestId('team-count-0')]).toEqual(['0人', '1人', '12人']);
    expect(names()).toEqual([]);
  });

  it('pages a group once each, and a group switched to after paging starts again at page 0', async () => {
    await show(kit, <MyTeamScreen />);
    await pressTestId('team-group-0');
    await waitFor(() => expect(names()).toHaveLength(10));
    await pause(50);
    await scrollListToEnd('team-list');
    await waitFor(() => expect(names()).toHaveLength(12));
    // The 12 rows are 10 from page 0 and 2 from page 1; a set of the same size shows that no row
    // was drawn twice.
    expect(new Set(names()).size).toBe(12);
    await pressTestId('team-group-1');
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(byTestId('team-count-0')).toBe('12人');
    await scrollListToEnd('team-list');
    await pause(50);
    // "1:0" straight after "0:1" shows that the page number starts over with the group. "1:1"
    // comes from the last scroll and brings no rows, so the 3 stay.
    expect(asked()).toEqual(['3:0', '0:0', '0:1', '1:0', '1:1']);
    expect(names()).toHaveLength(3);
  });

  it('a failed first page keeps the rows and counts shown and ends paging with "服务器没有数据"', async () => {
    await show(kit, <MyTeamScreen />);
    await pressTestId('team-group-0');
    await waitFor(() => expect(names()).toHaveLength(10));
    await pause(50);
    await scrollListToEnd('team-list');
    await waitFor(() => expect(names()).toHaveLength(12));
    const shown = names();
    // The spy is set only after both pages of level 0 are in, so the request that fails is page 0
    // of the newly chosen group.
    vi.spyOn(centerApi, 'getMyTeam').mockResolvedValue(false);
    await pressTestId('team-group-2');
    await pause(50);
    // The rows on screen are still those of level 0, although group 2 is now the chosen one.
    expect(names()).toEqual(shown);
    expect(byTestId('team-count-0')).toBe('12人');
    expect(screen.getByText('服务器没有数据')).toBeTruthy();
  });
});

describe('VipRightScreen', () => {
  it('shows the level picture of the member, the name and the three benefit cards', async () => {
    await show(kit, <VipRightScreen />);
    await waitFor(() => expect(byTestId('vip-level-name')).not.toBe(''));
    expect(screen.getByTestId('vip-level-picture')).toBeTruthy();
    expect(byTestId('vip-card-0')).toContain('经销商');
    expect(byTestId('vip-card-2')).toContain('达到条件：支付99元开通会员');
  });

  it.each([
    ['2', true],
    ['4', false],
    ['', false],
  ])('level "%s" shows a picture: %s', async (level, picture) => {
    // The word level appears twice in this reply: info.level is the member's own level and decides
    // the picture, while the level list holds the texts of the cards.
    vi.spyOn(centerApi, 'vipRights').mockResolvedValue({
      code: 1,
      msg: '',
      data: {
        info: { level, level_name: '名' },
        level: [
          { title: 'a', condition: 'b', remark: 'c' },
          { title: 'd', condition: 'e', remark: 'f' },
        ],
      },
    });
    await show(kit, <VipRightScreen />);
    await waitFor(() => expect(byTestId('vip-level-name')).toBe('名'));
    expect(screen.queryByTestId('vip-level-picture') !== null).toBe(picture);
    // Only two entries: the third card keeps its labels with empty texts.
    expect(byTestId('vip-card-2')).toBe('达到条件：专享权益');
  });
});
