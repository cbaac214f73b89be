// What the home tab does between being shown and drawing its data: the review flag, the school
// check and its reconciliation with the stored school, the three loads, the version check and
// the share-link jump. The screen hands in what it draws through `HomeView`.
import { appStorage } from '../../core/appStorage';
import { config } from '../../core/config';
import { devLog } from '../../core/devLog';
import { navigatePush } from '../../core/navigation';
import type { SchoolRecord } from '../../core/records';
import { runState } from '../../core/runState';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import type { HomeState } from '../../models/home';
import type { AppDispatch } from '../../models/hooks';
import type { LocatedSchoolRecord, VersionReply } from '../../models/records/home';
import type { Id, NewsCategoryItem, NewsItem } from '../../models/records/services';
import { PERMISSIONS, platform } from '../../platform';
import {
  feedAreaHeight,
  goodsIdOfShareLink,
  LOCATE_FAILED,
  PLACEHOLDER_SCHOOL,
  reconcileSchool,
  SHARE_JUMP_DELAY_MS,
  SWITCH_QUESTION,
  versionPlatform,
} from './homeLogic';

export interface UpdateOffer {
  forced: boolean;
  version?: string;
  content?: string;
  link?: string;
}

/** What the controller changes on the screen. */
export interface HomeView {
  setSchoolInfo(school: SchoolRecord): void;
  /** The review flag of the common data; undefined when that request failed. */
  setReviewFlag(flag: unknown): void;
  setRefreshing(on: boolean): void;
  setFeed(list: NewsItem[], height: number): void;
  showUpdate(offer: UpdateOffer): void;
}

export interface HomeControllerDeps {
  dispatch: AppDispatch;
  homeState: () => HomeState;
  view: HomeView;
  now?: () => number;
}

const devWarn = (what: string, error: unknown) => {
  if (!config.isTest) devLog.warn(what, (error as Error)?.message ?? error);
};

export function createHomeController({ dispatch, homeState, view, now = Date.now }: HomeControllerDeps) {
  const live = {
    /** The school whose home data is loaded; empty until the reconciliation settles it. */
    school_id: '' as unknown,
    is_incheck: '' as unknown,
    dialogTime: 0,
    indexTabs_id: '' as Id,
    indexTabs_title: '',
    /** Feed loads started; only the last one's reply is drawn. */
    feedLoads: 0,
    stopped: false,
  };
  let shareTimer: ReturnType<typeof setTimeout> | undefined;

  const guard =
    <A extends unknown[]>(fn: (...a: A) => void) =>
    (...a: A) => {
      if (!live.stopped) fn(...a);
    };
  const ui: HomeView = {
    setSchoolInfo: guard(view.setSchoolInfo),
    setReviewFlag: guard(view.setReviewFlag),
    setRefreshing: guard(view.setRefreshing),
    setFeed: guard(view.setFeed),
    showUpdate: guard(view.showUpdate),
  };

  async function _getHome(): Promise<void> {
    const data = (await dispatch({ type: 'home/getData', payload: { school_id: live.school_id } })) ?? {};
    ui.setSchoolInfo(data.shoolInfo ?? {});
  }

  async function _getCollegeData(): Promise<void> {
    const seq = ++live.feedLoads;
    const reply = await dispatch({
      type: 'home/getCollegeData',
      payload: { page: 0, id: live.indexTabs_id, is_vip: '', hot: '1', keyword: '' },
    });
    // A tab chosen while this load was out has started a later one, whose reply counts.
    if (seq !== live.feedLoads) return;
    const list = listOf<NewsItem>(reply);
    ui.setFeed(list, feedAreaHeight(list.length));
    ui.setRefreshing(false);
  }

  async function getVersionNumberData(): Promise<void> {
    const reply: VersionReply =
      (await dispatch({
        type: 'home/getVersionNumberData',
        payload: { platform: versionPlatform(platform().os), version: platform().app.version },
      })) ?? {};
    if (reply.is_update !== '1' && reply.is_update !== '0') return;
    ui.showUpdate({ forced: reply.is_update === '1', version: reply.version, content: reply.content, link: reply.link });
  }

  async function load(schoolId: unknown): Promise<void> {
    live.school_id = schoolId;
    await _getHome();
    await _getCollegeData();
    await getVersionNumberData();
  }

  async function _checkSwtiched(located: LocatedSchoolRecord | undefined): Promise<void> {
    const stored = await appStorage._getSchoolInfo();
    const { outcome, dialogAt } = reconcileSchool({
      storedId: stored?.id,
      locatedId: located?.id,
      reviewFlag: live.is_incheck,
      now: now(),
      dialogAt: live.dialogTime,
    });
    live.dialogTime = dialogAt;
    if (outcome.kind === 'failed') {
      toast.message(LOCATE_FAILED);
      // Nothing loads now; a pull-down or a school picked from the header loads the tab.
      ui.setRefreshing(false);
      return;
    }
    if (outcome.kind === 'load') {
      await load(outcome.schoolId);
      return;
    }
    platform().alert.alert(
      '',
      SWITCH_QUESTION,
      [
        { text: '取消', style: 'cancel', onPress: () => void load(outcome.stored) },
        { text: '确定', onPress: () => void load(outcome.located) },
      ],
      { cancelable: false },
    );
  }

  /** Resolves once the check reply is in; the reconciliation goes on by itself. */
  async function _checkSwitchSchool(position: { latitude?: number; longitude?: number }): Promise<void> {
    ui.setRefreshing(true);
    const located = await dispatch({ type: 'home/checkSwitchSchool', payload: position });
    void _checkSwtiched(located ?? {});
  }

  // No toast of its own on a failed fix: the check without a position may still find the school.
  async function _getLocation(): Promise<void> {
    let position: { latitude?: number; longitude?: number } = {};
    try {
      const { latitude, longitude } = await platform().location.getCurrentPosition();
      position = { latitude, longitude };
    } catch (error) {
      devWarn('position fix failed', error);
    }
    await _checkSwitchSchool(position);
  }

  async function _checkLocationPermission(): Promise<void> {
    const name = platform().os === 'android' ? PERMISSIONS.android.ACCESS_FINE_LOCATION : PERMISSIONS.ios.LOCATION_WHEN_IN_USE;
    let status: string | undefined;
    try {
      status = await platform().permissions.check(name);
    } catch {
      status = undefined;
    }
    if (status === 'granted') return _getLocation();
    if (status === 'denied') {
      // The position is asked for at once; the request's answer is not waited for.
      platform()
        .permissions.request(name)
        .catch((error) => devWarn('location permission request failed', error));
      return _getLocation();
    }
    return _checkSwitchSchool({});
  }

  function _JumpSharePage(): void {
    if (live.stopped) return;
    const goodsId = goodsIdOfShareLink(runState.shareLink);
    if (goodsId === undefined) return;
    runState.shareLink = undefined;
    navigatePush('GoodsDetails', { goods_id: goodsId });
  }

  /** The start-up sequence, once when the screen is first shown. */
  async function startUp(): Promise<void> {
    const stored = await appStorage._getSchoolInfo();
    ui.setSchoolInfo(stored === null ? { ...PLACEHOLDER_SCHOOL } : { ...(stored ?? {}) });

    // A failing SDK step must not keep the home tab from loading.
    if (!homeState()?.registerWechat) {
      try {
        await platform().wechat.registerApp(config.pay.wechat, config.wechatUniversalLink);
      } catch (error) {
        devWarn('WeChat registration failed', error);
      }
      dispatch({ type: 'home/setState', payload: { registerWechat: true } });
    }
    try {
      await platform().location.init({ ios: config.location.ios, android: config.location.android });
    } catch (error) {
      devWarn('location service init failed', error);
    }

    const base = (await dispatch({ type: 'center/getBaseData' })) ?? {};
    live.is_incheck = base.is_incheck;
    ui.setReviewFlag(base.is_incheck);

    if (live.is_incheck === '0') void _checkLocationPermission();
    else await _checkSwitchSchool({});

    if (!live.stopped) shareTimer = setTimeout(_JumpSharePage, SHARE_JUMP_DELAY_MS);
  }

  /** Pull-to-refresh: the home data and the feed of the school and tab in force. */
  async function onRefresh(): Promise<void> {
    await _getHome();
    await _getCollegeData();
  }

  /** A school chosen from the header: its home data loads (and the feed, when none has loaded). */
  async function selectSchool(school: SchoolRecord): Promise<void> {
    live.school_id = school?.id;
    await _getHome();
    // A tab whose school check failed has no feed yet.
    if (live.feedLoads === 0) await _getCollegeData();
  }

  /** A feed tab chosen by a tap or a swipe. */
  function changeFeedTab(index: number, tabs: NewsCategoryItem[]): Promise<void> {
    const tab = tabs[index];
    live.indexTabs_id = tab?.id ?? '';
    live.indexTabs_title = tab?.name ?? '';
    return _getCollegeData();
  }

  function stop(): void {
    live.stopped = true;
    clearTimeout(shareTimer);
  }

  return { live, startUp, onRefresh, selectSchool, changeFeedTab, stop };
}

export type HomeController = ReturnType<typeof createHomeController>;
