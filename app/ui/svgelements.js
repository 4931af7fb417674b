// The react-native-svg elements the app draws with, each required from its own file: the
// package's index brings every element and its XML parser into the bundle, and a start would
// load them all. The same source files the index reads (the package's react-native entry), so
// each native component keeps the view config compiled for it. Plain JavaScript typed by
// svgelements.d.ts, since type-checking those sources would hold them to the app's settings.
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
