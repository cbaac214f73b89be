import { isWebAddress } from '../platform/webAddress';
import { navigatePush } from './navigation';

/** What the router reads of a banner or notice. */
export interface BannerTarget {
  info_type?: unknown;
  info_id?: unknown;
  link?: unknown;
}

/** The route of each service-type code, and whether it takes the item's id (and under which name). */
const routes: Record<string, { route: string; idParam?: 'id' | 'goods_id' }> = {
  '1': { route: 'NewDetail', idParam: 'id' },
  '2': { route: 'DriveDetail', idParam: 'id' },
  '3': { route: 'ResourceDetail', idParam: 'id' },
  '4': { route: 'Educations' },
  '5': { route: 'Graduation' },
  '6': { route: 'PracticeDetail', idParam: 'id' },
  '7': { route: 'MessageDetail', idParam: 'id' },
  '8': { route: 'RentDetail', idParam: 'id' },
  '9': { route: 'GoodsDetails', idParam: 'goods_id' },
};


/** Opens the screen of a banner's service-type code (given as text); anything else opens nothing. */
export function BannerClickTo(banner: BannerTarget): void {
  const code = banner?.info_type;
  if (typeof code !== 'string') return;
  if (code === '0') {
    // Only a web address opens in the web view.
    if (isWebAddress(banner.link)) navigatePush('CommonWebView', { url: banner.link.trim(), title: 'Korimo校园' });
    return;
  }
  const target = routes[code];
  if (!target) return;
  navigatePush(target.route, target.idParam ? { [target.idParam]: banner.info_id } : {});
}
