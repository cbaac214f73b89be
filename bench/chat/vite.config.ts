import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchPagesConfig } from '../pagesConfig';

// The pages of the chat bench.
export default benchPagesConfig(path.dirname(fileURLToPath(import.meta.url)), 'chat', ['chat-app', 'chat-bare']);
