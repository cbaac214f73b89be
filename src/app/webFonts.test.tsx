// Text on the web names the Chinese system fonts before the generic family, so that Chinese
// characters need no search through the browser's fallback fonts.
import { render, screen } from '@testing-library/react';
import { Text, TextInput } from 'react-native';

const fontOf = (element: HTMLElement) => {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]) as CSSStyleRule[];
  const matches = (selector: string) => {
    try {
      return element.matches(selector);
    } catch {
      return false; // a browser-specific selector
    }
  };
  const families = rules.filter((rule) => rule.selectorText && rule.style?.fontFamily && matches(rule.selectorText)).map((rule) => rule.style.fontFamily);
  return families.at(-1) ?? '';
};

describe('the system font on the web', () => {
  it.each([
    ['text', () => <Text testID="t">校园</Text>],
    ['input', () => <TextInput testID="t" value="校园" />],
  ])('names the Chinese fonts of each platform before sans-serif (%s)', (_name, draw) => {
    render(draw());
    const families = fontOf(screen.getByTestId('t')).split(',').map((f) => f.trim().replace(/"/g, ''));
    expect(families).toEqual(['-apple-system', 'PingFang SC', 'Microsoft YaHei', 'Noto Sans CJK SC', 'WenQuanYi Micro Hei', 'sans-serif']);
  });
});
