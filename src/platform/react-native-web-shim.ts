// react-native-web lacks a few pieces of the react-native surface that libraries and this app
// reach for. They are added here, and everything else passes through untouched.
export * from 'react-native-web';
export { Alert, TurboModuleRegistry } from './react-native-web-extras';
