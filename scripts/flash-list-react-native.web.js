// What @shopify/flash-list takes from react-native, for the web build (see metro.config.js). The
// list library reaches react-native with require(), and a module required whole keeps every one of
// its exports through tree shaking: handed react-native-web itself, it would bring controls the app
// never draws (switches, check boxes, modals, progress bars ...). Handed this, it gets what it uses.
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, View } from 'react-native';
