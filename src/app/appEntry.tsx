// The web entry: installs the browser platform, switches off font scaling and starts the root view.
import { AppRegistry, LogBox, Text, TextInput } from 'react-native';
import { installBrowserPlatform } from '../platform/browser';
import { appManifest } from './appManifest';
import AppRoot from './AppRoot';

installBrowserPlatform();

// Diagnostic only: no warning overlay over the app, and three known platform warnings muted.
LogBox.ignoreAllLogs(true);
LogBox.ignoreLogs([
  'Require cycle:',
  'Non-serializable values were found in the navigation state',
  'VirtualizedLists should never be nested',
]);

/**
 * Texts and text inputs keep their size whatever the system font size; other defaults stay.
 * (A browser never scales these sizes; the defaults serve renderers that still read them.)
 */
function switchOffFontScaling(component: unknown) {
  const c = component as { defaultProps?: Record<string, unknown> };
  c.defaultProps = { ...(c.defaultProps ?? {}), allowFontScaling: false };
}
switchOffFontScaling(Text);
switchOffFontScaling(TextInput);

AppRegistry.registerComponent(appManifest.name, () => AppRoot);

const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(appManifest.name, { rootTag });
