// The phones' list of screen files is written by a script; it must be the list the web build's
// glob finds, or a screen would open on the web and be a placeholder on the phones.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

const appDir = path.dirname(fileURLToPath(import.meta.url));

describe("the phones' screen list", () => {
  it('is what scripts/screens-index.mjs writes today (run it after adding or removing a screen)', async () => {
    const { screenIndexSource } = await import('../../scripts/screens-index.mjs');
    expect(readFileSync(path.join(appDir, 'screenFiles.native.ts'), 'utf8')).toBe(screenIndexSource());
  });

  it('holds the same screens as the web glob', async () => {
    const { screenFiles } = await import('../../scripts/screens-index.mjs');
    // The same patterns as screenFiles.ts.
    const web = Object.keys(
      import.meta.glob(['../screens/**/*Screen.tsx', '!../screens/common/InitScreen.tsx', '!../screens/common/DirectorScreen.tsx']),
    ).sort();
    expect(screenFiles()).toEqual(web);
    expect(web.length).toBeGreaterThan(0);
  });
});
