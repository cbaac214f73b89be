import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchPagesConfig } from '../pagesConfig';

// The pages of the home bench.
export default benchPagesConfig(path.dirname(fileURLToPath(import.meta.url)), 'home', ['list-app', 'list-bare', 'home-bare']);
