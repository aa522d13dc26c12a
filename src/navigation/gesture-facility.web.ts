// In the browser the stacks take their gestures from the pointer events react-native-web gives
// them, and none of the library's native handlers: the gesture facility and its recogniser
// library (about a quarter of the first screen's code) are left out of the web build.
export {};
