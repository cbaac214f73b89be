/*
 * Builds a new fake platform per situation and sets its controls so that its answers match that
 * situation. The table in describeOutcomes receives stageFake and gets back the platform together
 * with a reader for the addresses it has opened.
 */
import { describeOutcomes, POSITION, type Situation, type Staged } from '../testing/platformOutcomes';
import { createFakePlatform } from './fake';

// The fake every other test runs on answers the shared table as the browser and the phones do,
// so that a test passing on it says something about them.
function stageFake(situation: Situation): Staged {
  const p = createFakePlatform();
  const c = p.controls;
  // A function rather than a copy, so addresses opened after staging are seen too.
  const staged: Staged = { platform: p, opened: () => c.openedURLs };
  switch (situation) {
    case 'storage fails':
      c.failStorageReads = true;
      c.failStorageWrites = true;
      break;
    case 'location allowed':
      c.requestOutcome['android.permission.ACCESS_FINE_LOCATION'] = 'granted';
      break;
    case 'location refused':
      // Takes effect only once the permission is requested; a check before that still answers the
      // default, 'granted'.
      c.requestOutcome['android.permission.ACCESS_FINE_LOCATION'] = 'blocked';
      break;
    case 'position fix':
      // Copied so that changing the fake's fix cannot alter the shared constant.
      c.position = { ...POSITION };
      break;
    case 'position fails':
      c.position = null;
      break;
    case 'position takes its time':
      c.position = 'late';
      break;
    case 'wechat missing':
      c.wechatInstalled = false;
      break;
    case 'wechat pay paid':
      c.wechatPayAnswer = { errCode: 0 };
      break;
    case 'wechat pay cancelled':
      c.wechatPayAnswer = { throwCode: -2 };
      break;
    case 'alipay cancelled':
      c.alipayAnswer = { resultStatus: '6001', result: '', memo: '用户中途取消' };
      break;
    case 'alipay unavailable':
      c.alipayAnswer = new Error('Alipay is not linked');
      break;
    case 'picker cancelled':
      c.pickerAnswer = 'cancel';
      break;
    // The fake's defaults already answer these two.
    case 'storage works':
    case 'url opener':
      break;
  }
  return staged;
}

describeOutcomes('fake', stageFake);
