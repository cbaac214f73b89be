// What a route shows while its code is on the way or could not be fetched.
import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { devLog } from '../core/devLog';
import type { Preloadable } from './loadLater';

/**
 * A route drawn by a component from a module loaded on demand: at once when the module has
 * already arrived, else after a loading frame. A failure, of the load or of the screen's own
 * drawing, shows a notice with a retry that draws the route afresh.
 */
export function deferredRoute<M>(source: Preloadable<M>, pick: (mod: M) => ComponentType<any>): ComponentType<any> {
  const fresh = () => lazy(async () => ({ default: pick(await source.load()) }));
  // Shared by every drawing of the route; a lazy component that failed keeps its error, so a
  // retry replaces it while the module has not arrived.
  let Deferred = fresh();
  function DeferredRoute(props: object) {
    // Fixed for the life of the route, so that what it draws is never mounted twice.
    const [ready] = useState(() => source.loaded());
    const [attempt, setAttempt] = useState(0);
    const Route = ready === undefined ? undefined : pick(ready);
    const retry = () => {
      if (source.loaded() === undefined) Deferred = fresh();
      setAttempt((n) => n + 1);
    };
    // The same boundary either way, so that a failure looks alike however early the code came.
    // A new key on retry starts the boundary and everything below it again.
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        {Route ? (
          <Route {...props} />
        ) : (
          <Suspense fallback={<Loading />}>
            <Deferred {...props} />
          </Suspense>
        )}
      </LoadBoundary>
    );
  }
  return DeferredRoute;
}

function LoadFailed({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={styles.center}>
      <Text style={styles.failText}>页面加载失败，请稍后重试</Text>
      {onRetry ? (
        <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel="重新加载" style={styles.retry} testID="load-retry">
          <Text style={styles.retryText}>重新加载</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Catches a screen that fails to load or to draw; `onRetry` is offered as "重新加载". */
export class LoadBoundary extends Component<{ children: ReactNode; onRetry?: () => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    devLog.warn('screen failed to load', error);
  }
  override render() {
    return this.state.failed ? <LoadFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

export function Loading() {
  return (
    <View style={styles.center}>
      <ActivityIndicator color="#4076FE" accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  failText: { fontSize: 14, color: '#999' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: '#4076FE' },
  retryText: { fontSize: 14, color: '#4076FE' },
});
