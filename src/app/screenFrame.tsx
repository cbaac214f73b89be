// The frame every routed screen is drawn in: the navigation service's `navigate`, and the main
// region a screen reader jumps to, so that no screen has to mark its own.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { throughService } from './screenNavigation';

export function screenFrame(Screen: ComponentType<any>): ComponentType<any> {
  const Routed = throughService(Screen);
  function ScreenFrame(props: object) {
    return (
      <View role="main" style={styles.frame}>
        <Routed {...props} />
      </View>
    );
  }
  return ScreenFrame;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
