// The headers' stand-in for the `color` package (metro.config.js), against the package itself:
// the same answers for every colour form it reads and the operations React Navigation's headers
// make (stubs.node.test.ts holds the headers to those), with the app's own theme.
import { navigationTheme } from '../../app/ui/theme';
import Color from './color.js';

// The package has no types of its own: it is read here through the stand-in's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RealColor = require('color') as typeof Color;

describe('the header colour stand-in', () => {
  // Every form the package reads, with the colours the app's theme hands the header.
  const COLOURS = [
    ...Object.values(navigationTheme.colors),
    '#abc',
    '#abc8',
    '#1A2B3C',
    '#1a2b3c80',
    'rgb(0, 122, 255)',
    'rgba(0, 0, 0, 0.54)',
    'rgb(10 20 30 / 50%)',
    'rgb(300, -4, 0)',
    'rgb(10%, 20.5%, 30%)',
    'rgba(10%, 20%, 30%, 0.25)',
    'hsl(210, 50%, 40%)',
    'hsla(-30.5deg 120% 33.3% / 0.7)',
    'transparent',
    // Either side of the light line, and grey, where hsl has no hue.
    '#7f7f7f',
    '#808080',
    'rgb(255, 0, 0)',
    'rgb(0, 200, 0)',
    'hsl(60, 100%, 50%)',
    'hsl(240, 100%, 70%)',
    'hsl(0, 0%, 50.3%)',
  ];
  it.each(COLOURS)('answers as the package does for %s', (text) => {
    const ours = Color(text);
    const theirs = RealColor(text);
    expect(ours.alpha()).toBe(theirs.alpha());
    expect(ours.isLight()).toBe(theirs.isLight());
    for (const alpha of [0.5, 0.3, 0.2, 1, 0, 1.5, -1]) {
      expect(ours.alpha(alpha).string()).toBe(theirs.alpha(alpha).string());
      expect(ours.alpha(alpha).alpha()).toBe(theirs.alpha(alpha).alpha());
    }
  });

  it.each(['', 'rgb(1, 2)', '#abcde', 'blue-ish'])('throws as the package does for %j', (text) => {
    expect(() => RealColor(text)).toThrow(/Unable to parse/);
    expect(() => Color(text)).toThrow(/Unable to parse/);
  });

  it('throws for a colour name rather than answering it wrongly', () => {
    expect(() => Color('white')).toThrow(/no colour names/);
  });
});
