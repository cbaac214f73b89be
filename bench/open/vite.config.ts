import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchPagesConfig } from '../pagesConfig';

// The yardstick of the screen openings.
export default benchPagesConfig(path.dirname(fileURLToPath(import.meta.url)), 'open', ['open-bare']);
