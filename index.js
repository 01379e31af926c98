// Entry point of the phone build.
import { AppRegistry } from 'react-native';
import { App } from './src/core/app/App';

AppRegistry.registerComponent('Vindaro', () => App);
