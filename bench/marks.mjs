// Marks for the benches: the frame in which a text first shows inside an element that matches a
// selector, noted by the page itself, and a wait for them that adds no work to the page.

/**
 * Installed before any page script (`page.addInitScript(watchMarks, marks)`), or called again in
 * the page through `window.__benchWatch(marks)` to watch for the marks of a later step. Notes in
 * `window.__marks` the frame in which each mark is first visible, a mark being a text inside an
 * element that matches a selector (`within`, the whole page when left out). Only the nodes a
 * change touches are looked at, so that the watching costs a large page no more than a small one.
 * `window.__marksDone` settles once every mark has been seen.
 */
export function watchMarks(initial) {
  let observer;
  const watch = (marks) => {
    observer?.disconnect();
    window.__marks = {};
    let allSeen;
    window.__marksDone = new Promise((resolve) => (allSeen = resolve));
    const names = Object.keys(marks);
    const holders = new Map(names.map((n) => [n, new Set()]));
    const note = (text, element) => {
      if (!element || element.closest('head')) return;
      for (const n of names) {
        if (window.__marks[n] !== undefined || !text.includes(marks[n].text)) continue;
        if (!marks[n].within || element.closest(marks[n].within)) holders.get(n).add(element);
      }
    };
    const look = (node) => {
      if (node.nodeType === Node.TEXT_NODE) return note(node.data, node.parentElement);
      if (node.nodeType !== Node.ELEMENT_NODE) return;
      const all = node.textContent ?? '';
      if (!names.some((n) => window.__marks[n] === undefined && all.includes(marks[n].text))) return;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) note(t.data, t.parentElement);
    };
    const visible = (el) => {
      if (!el.isConnected) return false;
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        (typeof el.checkVisibility !== 'function' || el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      );
    };
    let scheduled = false;
    const check = () => {
      if (scheduled) return;
      scheduled = true;
      requestAnimationFrame((now) => {
        scheduled = false;
        let waiting = false;
        for (const n of names) {
          if (window.__marks[n] !== undefined) continue;
          const found = [...holders.get(n)];
          if (found.some(visible)) {
            window.__marks[n] = now;
            holders.get(n).clear();
          } else if (found.some((el) => el.isConnected)) {
            waiting = true;
          }
        }
        if (names.every((n) => window.__marks[n] !== undefined)) {
          observer.disconnect();
          allSeen(window.__marks);
        }
        // Present but not shown yet (hidden or fading in without touching the tree): look again next frame.
        else if (waiting) check();
      });
    };
    observer = new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'childList') r.addedNodes.forEach(look);
        else if (r.type === 'characterData') look(r.target);
      }
      check();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    // What is on the page already (a later step's marks may be drawn before the watch starts).
    if (document.body) look(document.body);
    check();
  };
  window.__benchWatch = watch;
  if (initial) watch(initial);
}

/**
 * Waits for every mark over the page's own connection and gives `window.__marks`. Playwright's
 * waiting helpers first inject their script into the page (about 100 ms of evaluation with the
 * CPU slowed 4x), which would land in the middle of what is measured.
 */
export async function marksSeen(cdp, timeoutMs = 60000) {
  let timer;
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('the marks did not show in time')), timeoutMs)));
  const reply = cdp.send('Runtime.evaluate', { expression: 'window.__marksDone', awaitPromise: true, returnByValue: true });
  try {
    const { result, exceptionDetails } = await Promise.race([reply, late]);
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  } finally {
    clearTimeout(timer);
  }
}
