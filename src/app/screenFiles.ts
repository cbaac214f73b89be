// Every screen file, each loaded on first use (screenFiles.native.ts is the phones' list: the
// phone bundler has no glob). The splash and the guide are not among them: the navigator loads
// them itself.
import type { ScreenLoaders, ScreenModule } from './screenRegistry';

export const screenModules: ScreenLoaders = import.meta.glob<ScreenModule>([
  '../screens/**/*Screen.tsx',
  '!../screens/common/InitScreen.tsx',
  '!../screens/common/DirectorScreen.tsx',
]);
