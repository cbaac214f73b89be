import { isWebAddress } from '../platform/webAddress';
import { navigatePush } from './navigation';

/** What the router reads of a banner or notice. */
export interface BannerTarget {
  info_type?: unknown;
  info_id?: unknown;
  link?: unknown;
}

type Id = number | string;

/** What each service-type code opens, given the banner's item id. */
const openers: Record<string, (id: Id) => void> = {
  '1': (id) => navigatePush('NewDetail', { id }),
  '2': (id) => navigatePush('DriveDetail', { id }),
  '3': (id) => navigatePush('ResourceDetail', { id }),
  '4': () => navigatePush('Educations', {}),
  '5': () => navigatePush('Graduation', {}),
  '6': (id) => navigatePush('PracticeDetail', { id }),
  '7': (id) => navigatePush('MessageDetail', { id }),
  '8': (id) => navigatePush('RentDetail', { id }),
  '9': (goods_id) => navigatePush('GoodsDetails', { goods_id }),
};

/** The item id as the server sent it; empty text when it is neither text nor a number. */
const idOf = (v: unknown): Id => (typeof v === 'string' || typeof v === 'number' ? v : '');

/** Opens the screen of a banner's service-type code (given as text); anything else opens nothing. */
export function BannerClickTo(banner: BannerTarget): void {
  const code = banner?.info_type;
  if (typeof code !== 'string') return;
  if (code === '0') {
    // Only a web address opens in the web view.
    if (isWebAddress(banner.link)) navigatePush('CommonWebView', { url: banner.link.trim(), title: 'Korimo校园' });
    return;
  }
  if (Object.hasOwn(openers, code)) openers[code](idOf(banner.info_id));
}
