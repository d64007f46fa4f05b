import { createElement, type ReactElement, type ReactNode } from 'react';
// @ts-expect-error react-native-web ships no type declarations; its element factory is typed below.
import { unstable_createElement } from 'react-native-web';

// The browser draws SVG itself: these are its elements under react-native-svg's names, for the
// shapes the app and its icon library use. The bundler hands this module to every import of
// react-native-svg in the web build (metro.config.js), which keeps that library's web layer
// (its prop translation, touch and XML parts) out of the bundle and out of each icon's render.

type Props = { children?: ReactNode } & Record<string, unknown>;

// The root takes React Native props (style, testID, accessibility), so react-native-web writes it.
const nativeElement = unstable_createElement as (type: string, props: Props) => ReactElement;

export function Svg(props: Props): ReactElement {
  return nativeElement('svg', props);
}

/** A shape takes its SVG attributes as they are (camel case, as React writes them). */
const shape = (tag: string) =>
  function Shape(props: Props): ReactElement {
    return createElement(tag, props);
  };

export const Circle = shape('circle');
export const Ellipse = shape('ellipse');
export const G = shape('g');
export const Line = shape('line');
export const Path = shape('path');
export const Polygon = shape('polygon');
export const Polyline = shape('polyline');
export const Rect = shape('rect');

export default Svg;
