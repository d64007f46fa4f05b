// The vector shapes the app draws with (icons, chart lines). Phones use react-native-svg; the web
// build draws the browser's own SVG elements (Svg.web.tsx), which the bundler also hands to the
// icon library in place of react-native-svg (metro.config.js).
export { default, Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect, Svg } from 'react-native-svg';
