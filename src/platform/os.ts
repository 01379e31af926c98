import { Platform } from 'react-native';
import { deviceInfo } from './deviceInfo';

/**
 * Whether the device's system is `name`, as the app serves it: the browser build serves as the
 * Android build does (its device id, channels, store names).
 */
export const systemIs = (name: 'android' | 'ios'): boolean => deviceInfo.getSystemName() === name;

/** Whether React Native draws through `os`'s renderer: "web" in the browser build. */
export const rendersOn = (os: 'android' | 'ios' | 'web'): boolean => Platform.OS === os;
