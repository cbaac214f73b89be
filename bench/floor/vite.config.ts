import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { yardstickConfig } from '../bare/vite.config';

// Built as the bare page is, but without the eager-compilation hint: its one chunk holds every
// library, and the app marks only its start-up chunk, so here only what runs is compiled.
export default yardstickConfig(path.dirname(fileURLToPath(import.meta.url)), 'floor', []);
