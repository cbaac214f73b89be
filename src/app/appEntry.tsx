// The web entry: installs the browser platform, switches off font scaling and starts the root view.
import { AppRegistry } from 'react-native';

import { sandboxCode } from '../core/buildEnv';
import { config } from '../core/config';
import { installBrowserPlatform } from '../platform/browser';
import { appRootElement } from '../platform/page';
import { appManifest } from './appManifest';
import AppRoot from './AppRoot';
import { switchOffFontScaling } from './fontScaling';
import { quietLogs } from './quietLogs';

// The platform reads no configuration of its own: it is handed what it needs here.
installBrowserPlatform({
  paymentSandbox: config.paymentSandbox,
  paymentNotice: sandboxCode.notice,
  version: config.appVersion,
  baseURL: config.api.baseURI,
});

quietLogs();

switchOffFontScaling();

AppRegistry.registerComponent(appManifest.name, () => AppRoot);

const rootTag = appRootElement();
if (rootTag) AppRegistry.runApplication(appManifest.name, { rootTag });
