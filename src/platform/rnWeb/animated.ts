// react-native-web's Animated as the app has it: the same engine and
// components, but the animated lists load the first time one is drawn (in
// a Suspense boundary, as every page is). Built with the library's own
// Animated, they would bring the virtualised lists into every screen's start,
// the first screen's too, which draws no list.
import { lazy } from 'react';
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const FlatList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
const SectionList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);

const engine = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { FlatList, Image, ScrollView, SectionList, Text, View, ...engine };
