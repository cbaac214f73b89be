// The phones' entry: installs the phone platform and switches off font scaling before the root
// view is drawn. index.js registers the root view under the name of app.json.
import 'react-native-url-polyfill/auto';

import cloneDeep from '@ungap/structured-clone';

import { config } from '../core/config';
import { installNativePlatform } from '../platform/native';
import AppRoot from './AppRoot';
import { switchOffFontScaling } from './fontScaling';
import { quietLogs } from './quietLogs';

// Hermes has no structuredClone (sign-out copies the initial states of the models with it).
if (typeof globalThis.structuredClone !== 'function') (globalThis as { structuredClone?: unknown }).structuredClone = cloneDeep;

// The platform reads no configuration of its own: it is handed what it needs here.
const phone = installNativePlatform({ version: config.appVersion, baseURL: config.api.baseURI });
// Every screen stands upright; the video screens turn to landscape and back themselves.
phone.orientation.lockToPortrait();

quietLogs();

switchOffFontScaling();

export default AppRoot;
