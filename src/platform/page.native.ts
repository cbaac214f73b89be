// The phones have no web page: every answer is the empty one (page.ts is the browser's).
import type { PageInsets } from './pageTypes';

export type { PageInsets } from './pageTypes';

export function pageOrigin(): string {
  return '';
}

export function appRootElement(): null {
  return null;
}

export function pageMetrics(): { insets: PageInsets; width: number; height: number } | undefined {
  return undefined;
}
