// What a screen reader would get wrong about the controls drawn in jsdom: a name that hides the
// visible text, a state the role does not take, a focusable node without a role, a control
// inside another, a tab or radio outside its group, a control or picture without a name.
// Each finding is one line naming the node, so a failing test says what to mend.

const CONTROLS = new Set(['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'menuitem', 'option', 'slider']);
const STATE_ROLES: Record<string, Set<string>> = {
  'aria-selected': new Set(['tab', 'option', 'row', 'gridcell', 'treeitem', 'columnheader', 'rowheader']),
  'aria-checked': new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio', 'option']),
  'aria-pressed': new Set(['button']),
};
const OWNERS: Record<string, string> = { tab: 'tablist', radio: 'radiogroup' };
const NATIVE_FOCUSABLE = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'A', 'BUTTON']);

// Letters and digits only: a glyph such as "›" or "+" beside a word is not read as part of it.
const squash = (s: string | null | undefined) => (s ?? '').replace(/[^\p{L}\p{N}]+/gu, '');

const hidden = (el: Element) => el.closest('[aria-hidden="true"]') !== null;

/** The text a person sees in a node: its text without parts hidden from assistive technology. */
export function visibleText(el: Element): string {
  let out = '';
  for (const child of Array.from(el.childNodes)) {
    if (child.nodeType === 3) out += child.textContent ?? '';
    else if (child.nodeType === 1 && (child as Element).getAttribute('aria-hidden') !== 'true') out += visibleText(child as Element);
  }
  return out;
}

const roleOf = (el: Element) =>
  el.getAttribute('role') ?? (el.tagName === 'BUTTON' ? 'button' : el.tagName === 'A' && el.hasAttribute('href') ? 'link' : '');

const describe = (el: Element) => {
  const name = el.getAttribute('aria-label');
  const shown = squash(visibleText(el)).slice(0, 30);
  return `${roleOf(el) || el.tagName.toLowerCase()}${name !== null ? ` "${name}"` : ''}${shown ? ` [${shown}]` : ''}`;
};

const focusable = (el: Element) => {
  const tab = el.getAttribute('tabindex');
  if (tab !== null) return Number(tab) >= 0;
  return NATIVE_FOCUSABLE.has(el.tagName);
};

export function auditControls(root: Element = document.body): string[] {
  const found: string[] = [];
  for (const el of Array.from(root.querySelectorAll('*'))) {
    if (hidden(el)) continue;
    const role = roleOf(el);
    const label = el.getAttribute('aria-label');
    const isControl = CONTROLS.has(role);

    if (isControl && label !== null) {
      const text = squash(visibleText(el));
      // A value whose title stands beside it is named title first: its own text then ends the name.
      const name = squash(label);
      if (text && !name.startsWith(text) && !name.endsWith(text)) found.push(`name hides the text: ${describe(el)}`);
    }
    if ((isControl || role === 'img') && !squash(label) && !el.getAttribute('aria-labelledby') && !squash(visibleText(el))) {
      found.push(`no name: ${describe(el)}`);
    }
    for (const [attr, roles] of Object.entries(STATE_ROLES)) {
      if (el.hasAttribute(attr) && !roles.has(role)) found.push(`${attr} on ${describe(el)}`);
    }
    if (!role && focusable(el) && !NATIVE_FOCUSABLE.has(el.tagName)) found.push(`focusable without a role: ${describe(el)}`);
    if (
      (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') &&
      el.getAttribute('type') !== 'file' &&
      !squash(label) &&
      !el.getAttribute('aria-labelledby') &&
      !squash(el.getAttribute('placeholder'))
    ) {
      found.push(`input without a label: ${describe(el)}`);
    }
    const owner = OWNERS[role];
    if (owner && !el.parentElement?.closest(`[role="${owner}"]`)) found.push(`${role} outside a ${owner}: ${describe(el)}`);
    if ((isControl || NATIVE_FOCUSABLE.has(el.tagName)) && focusable(el)) {
      const outer = el.parentElement?.closest('[role="button"],[role="link"],[role="tab"],[role="radio"],[role="checkbox"],button,a[href]');
      if (outer) found.push(`${describe(el)} inside ${describe(outer)}`);
    }
  }
  return found;
}
