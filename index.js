// The phone bundle's entry (Metro resolves ./src/app/appEntry to its .native sibling); the web
// build starts from index.html instead.
import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import AppRoot from './src/app/appEntry';

AppRegistry.registerComponent(appName, () => AppRoot);
