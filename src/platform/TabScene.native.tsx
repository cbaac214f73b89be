// The phones' tab scene: the navigator takes the scenes of the other tabs out of the view and
// out of reach of focus itself.
import type { TabSceneProps } from './viewProps';

export function TabScene({ children }: TabSceneProps) {
  return <>{children}</>;
}
