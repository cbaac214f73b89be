// Text on the web names the Chinese system fonts before the generic family, so that Chinese
// characters need no search through the browser's fallback fonts.
import { render, screen } from '@testing-library/react';
import { Text, TextInput } from 'react-native';

import { navigationService } from '../core/navigation';
import { go, mountNavigator } from '../testing/navigatorKit';
import type { ScreenResolver } from './AppNavigator';
import PlaceholderScreen from './PlaceholderScreen';

/**
 * An inline font wins at once; otherwise the answer comes from the style sheets in the document,
 * since a font set through a class does not show up in element.style.
 */
const fontOf = (element: HTMLElement) => {
  if (element.style.fontFamily) return element.style.fontFamily;
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]) as CSSStyleRule[];
  const matches = (selector: string) => {
    // matches() throws on a selector the test DOM cannot parse, and one such rule must not end the
    // whole search.
    try {
      return element.matches(selector);
    } catch {
      return false; // a browser-specific selector
    }
  };
  // The cast above covers every kind of rule, so those without a selector or a style are dropped
  // here before either is used.
  const families = rules
    .filter((rule) => rule.selectorText && rule.style?.fontFamily && matches(rule.selectorText))
    .map((rule) => rule.style.fontFamily);
  // The last match in sheet order is taken as the winning one; with no match the answer is ''.
  return families.at(-1) ?? '';
};

const CHINESE_STACK = ['-apple-system', 'PingFang SC', 'Microsoft YaHei', 'Noto Sans CJK SC', 'WenQuanYi Micro Hei', 'sans-serif'];
/**
 * Splits the list into bare names: '"PingFang SC", sans-serif' becomes ['PingFang SC',
 * 'sans-serif'].
 */
const families = (element: HTMLElement) =>
  fontOf(element)
    .split(',')
    .map((f) => f.trim().replace(/"/g, ''));

describe('the system font on the web', () => {
  it.each([
    ['text', () => <Text testID="t">校园</Text>],
    ['input', () => <TextInput testID="t" value="校园" />],
  ])('names the Chinese fonts of each platform before sans-serif (%s)', (_name, draw) => {
    render(draw());
    expect(families(screen.getByTestId('t'))).toEqual(CHINESE_STACK);
  });

  it('is the font of the tab labels too', async () => {
    const resolve: ScreenResolver = () => PlaceholderScreen;
    await mountNavigator(resolve);
    await go('Main');
    const label = await screen.findByText('首页');
    expect(families(label)).toEqual(CHINESE_STACK);
    navigationService.setTopLevelNavigator(undefined);
  });
});
