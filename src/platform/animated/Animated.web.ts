// react-native-web's Animated, as the web build gives it to every module that imports Animated
// (vite.config.mts): the same object, except that its two list components are fetched when one is
// first drawn. Eagerly, they would bring the virtualised list into the first load (about 14 KB of
// gzip), and nothing before the first tab draws an animated list.
import { lazy } from 'react';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

const AnimatedFlatList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'),
);
const AnimatedSectionList = lazy(
  () =>
    import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'),
);

export default {
  FlatList: AnimatedFlatList,
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  SectionList: AnimatedSectionList,
  Text: AnimatedText,
  View: AnimatedView,
  // react-native-web's mock for tests is left out: a browser build never runs under test.
  ...AnimatedImplementation,
};
