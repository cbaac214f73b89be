// A tab's scene. The browser keeps the scenes of the other tabs drawn and only hides them from a
// screen reader, so their controls would still take the focus: an unfocused scene is inert.
// TabScene.native.tsx is the phones' version.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabSceneProps } from './viewProps';

export type { TabSceneProps } from './viewProps';

export function TabScene({ active, children }: TabSceneProps) {
  const scene = useRef<View>(null);
  useLayoutEffect(() => {
    (scene.current as unknown as HTMLElement | null)?.toggleAttribute('inert', !active);
  }, [active]);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
