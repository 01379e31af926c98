// Entry point of the phone build.
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { HeadlessCheck } from './src/app/App';
import { handleBackgroundMessage } from './src/app/push';
import { pushMessaging } from './src/platform/pushMessaging';

// Set at load, outside any component, because a background message can run the JavaScript without
// a screen being mounted.
pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
AppRegistry.registerComponent('Vindaro', () => HeadlessCheck);
