import { Platform } from 'react-native';
import { deviceInfo } from './deviceInfo';

/**
 * Whether the device's system is `name`, as the app serves it: the browser build serves as the
 * Android build does (its device id, channels, store names).
 */
export const systemIs = (name: 'android' | 'ios'): boolean => deviceInfo.getSystemName() === name;

/** Whether React Native draws through `os`'s renderer: "web" in the browser build. */
export const rendersOn = (os: 'android' | 'ios' | 'web'): boolean => Platform.OS === os;

/**
 * Whether Animated may hand an animation to the native driver. The browser has none: asking
 * there only logs a warning and falls back to JavaScript.
 */
export const nativeDriver: boolean = !rendersOn('web');
