/*
 * Registers the root component for a native host to start by name; on web it mounts the app
 * itself.
 */
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { appRegistration } from '@/app/registration';

AppRegistry.registerComponent(appRegistration.name, () => AppRoot);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(appRegistration.name, { rootTag });
}
