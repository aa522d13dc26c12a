// The toolkit's animation surface in the browser, standing in for react-native-web's own. That one
// carries animated lists (`Animated.FlatList`, `Animated.SectionList`), and with them the whole
// virtualized list, on every screen that animates anything: the stacks' cards, the first screen.
// Here they are left out; a screen that scrolls an animated list makes its own with
// `Animated.createAnimatedComponent(FlatList)`, and reaching for the missing ones says so.
import Platform from 'react-native-web/dist/exports/Platform/index.js';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

const leftOut = (name: string) => ({
  get(): never {
    throw new Error(`Animated.${name} is not part of the web build: make one with Animated.createAnimatedComponent(${name})`);
  },
});

const animated = Object.defineProperties(
  {
    Image: AnimatedImage as unknown,
    ScrollView: AnimatedScrollView as unknown,
    Text: AnimatedText as unknown,
    View: AnimatedView as unknown,
    ...((Platform as { isTesting: boolean }).isTesting ? (AnimatedMock as object) : (AnimatedImplementation as object)),
  },
  { FlatList: leftOut('FlatList'), SectionList: leftOut('SectionList') },
);

export default animated;
