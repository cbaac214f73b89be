import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchPagesConfig } from '../pagesConfig';

// The pages of the circle bench.
export default benchPagesConfig(path.dirname(fileURLToPath(import.meta.url)), 'circle', ['feed-app', 'feed-bare']);
