// The types of svgelements.js: the package's published types of the same files.
export { default as Circle } from 'react-native-svg/lib/typescript/elements/Circle';
export { default as Path } from 'react-native-svg/lib/typescript/elements/Path';
export { default as Svg } from 'react-native-svg/lib/typescript/elements/Svg';
