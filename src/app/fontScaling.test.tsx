/*
 * Checks the wrapper that gives text components fixed-size props, using a plain function component
 * instead of React Native's own. Each case passes a module-like object to `fixDefaultExport`,
 * which replaces its default export in place, then renders or inspects the result.
 */
import { render } from '@testing-library/react';
import { createRef, type Ref } from 'react';
import { describe, expect, it } from 'vitest';

import { fixDefaultExport } from './fontScaling';

/** Stands in for React Native's text components: shows the props it was given. */
function Probe({ ref, ...props }: { ref?: Ref<HTMLInputElement>; [prop: string]: unknown }) {
  // The ref is taken out beforehand, so the attribute holds just the props the wrapper passed on.
  return <input ref={ref} data-props={JSON.stringify(props)} readOnly />;
}
Probe.State = { currentlyFocusedInput: () => null };

/**
 * A new object per call, because the replacement changes the module itself; `Probe` stays
 * unwrapped for the next case.
 */
const fixedModule = () => {
  const module: { default: unknown } = { default: Probe };
  fixDefaultExport(module);
  return module as { default: typeof Probe };
};

const propsOf = (el: Element | null) => JSON.parse(el!.getAttribute('data-props')!);

describe('font scaling off', () => {
  it("gives every use of a text module's component the fixed-size props, which a caller may still set", () => {
    const { default: Fixed } = fixedModule();
    const { container } = render(
      <>
        <Fixed placeholder="a" />
        <Fixed allowFontScaling maxFontSizeMultiplier={1.5} />
      </>,
    );
    const [plain, own] = Array.from(container.querySelectorAll('input'));
    expect(propsOf(plain)).toEqual({ allowFontScaling: false, maxFontSizeMultiplier: 1, placeholder: 'a' });
    // The caller's props are spread after the fixed ones, so true and 1.5 replace false and 1.
    expect(propsOf(own)).toEqual({ allowFontScaling: true, maxFontSizeMultiplier: 1.5 });
  });

  it("keeps the component's ref, statics and name, and wraps it only once", () => {
    const module = fixedModule();
    const Once = module.default;
    // The first pass remembered its wrapper, so this second pass gets the same function back
    // instead of a wrapper around a wrapper.
    fixDefaultExport(module);
    expect(module.default).toBe(Once);
    expect(Once.State).toBe(Probe.State);
    // `Probe` sets no displayName, so the wrapper falls back to the function's name.
    expect((Once as { displayName?: string }).displayName).toBe('Probe');

    const ref = createRef<HTMLInputElement>();
    render(<Once ref={ref} />);
    expect(ref.current).toBeInstanceOf(HTMLInputElement);
  });

  it('leaves a module without a component as it is', () => {
    const module = { default: undefined };
    fixDefaultExport(module);
    expect(module.default).toBeUndefined();
  });
});
