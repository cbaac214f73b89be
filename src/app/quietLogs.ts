// Diagnostic only: no warning overlay over the app, and three known platform warnings muted.
import { LogBox } from 'react-native';

export function quietLogs(): void {
  LogBox.ignoreAllLogs(true);
  LogBox.ignoreLogs([
    'Require cycle:',
    'Non-serializable values were found in the navigation state',
    'VirtualizedLists should never be nested',
  ]);
}
