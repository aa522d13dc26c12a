// The gesture facility the stacks' swipe-back needs on a phone; it has to load before any
// navigator does.
import 'react-native-gesture-handler';
