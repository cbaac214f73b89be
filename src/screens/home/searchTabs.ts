// The result tabs of the global search, one per kind of service.

export interface SearchTab {
  /** `ServiceType` code, as text. */
  type: string;
  name: string;
}

export const NORMAL_SEARCH_TABS: readonly SearchTab[] = [
  { type: '2', name: '驾校报考' },
  { type: '8', name: 'Korimo租赁' },
  { type: '9', name: 'Korimo商城' },
  { type: '3', name: '最新兼职' },
  { type: '4', name: '学历提升' },
  { type: '6', name: '实习机会' },
  { type: '1', name: '商学院' },
];

/** Review mode offers the services that need no licence. */
export const REVIEW_SEARCH_TABS: readonly SearchTab[] = [
  { type: '8', name: 'Korimo租赁' },
  { type: '9', name: 'Korimo商城' },
  { type: '1', name: '商学院' },
];

/** The normal set only for the flag "0" (as text or number); anything else, absent included, gives the review set. */
export const searchTabsFor = (isIncheck: unknown): readonly SearchTab[] =>
  isIncheck === '0' || isIncheck === 0 ? NORMAL_SEARCH_TABS : REVIEW_SEARCH_TABS;

/** The search waits this long before it asks for a further page. */
export const MORE_DELAY_MS = 1000;
