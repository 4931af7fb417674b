// What React Navigation's headers get for the `color` package (metro.config.js). The browser's
// header uses it only to read a transparent header's opacity and to fade the search bar's
// colours; the phone's native-stack header only to tell whether a header item's badge is light.
// The package with its conversions and named colours is 8 KiB gzip of the browser's start bundle
// and 15 KiB of the code the phone runs at start. This reads the colour strings the package
// reads, with the same rules, and answers those three operations as it does. Named colours
// would need the package's table: the app hands the headers none (its theme is hex and rgb()),
// so a name throws, and so does hwb(), which nothing writes.
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const NAME = /^(\w+)$/;

const clamp = (value, min, max) => Math.min(Math.max(min, value), max);
const alphaOf = (value, percent) =>
  value === undefined ? 1 : percent ? parseFloat(value) * 0.01 : parseFloat(value);

/** The model, three channels and the opacity of a colour string, or null if it reads none. */
function parse(text) {
  let match;
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    match = HSL.exec(text);
    if (match === null) return null;
    const alpha = parseFloat(match[4]);
    return {
      model: 'hsl',
      channels: [
        ((parseFloat(match[1]) % 360) + 360) % 360,
        clamp(parseFloat(match[2]), 0, 100),
        clamp(parseFloat(match[3]), 0, 100),
      ],
      alpha: clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
    };
  }
  let channels;
  let alpha = 1;
  if ((match = HEX.exec(text))) {
    channels = [0, 2, 4].map((at) => parseInt(match[1].slice(at, at + 2), 16));
    if (match[2]) alpha = parseInt(match[2], 16) / 255;
  } else if ((match = SHORT_HEX.exec(text))) {
    channels = [0, 1, 2].map((at) => parseInt(match[1][at] + match[1][at], 16));
    if (match[1][3]) alpha = parseInt(match[1][3] + match[1][3], 16) / 255;
  } else if ((match = RGB.exec(text))) {
    channels = [1, 2, 3].map((at) => parseInt(match[at], 10));
    alpha = alphaOf(match[4], match[5]);
  } else if ((match = RGB_PERCENT.exec(text))) {
    channels = [1, 2, 3].map((at) => Math.round(parseFloat(match[at]) * 2.55));
    alpha = alphaOf(match[4], match[5]);
  } else if (text === 'transparent') {
    return { model: 'rgb', channels: [0, 0, 0], alpha: 0 };
  } else if (NAME.test(text)) {
    throw new Error(`The app's headers read no colour names: ${text}`);
  } else {
    return null;
  }
  return {
    model: 'rgb',
    channels: channels.map((channel) => clamp(channel, 0, 255)),
    alpha: clamp(alpha, 0, 1),
  };
}

const rounded = (value) => Number(value.toFixed(1));

/** The red, green and blue of a colour, unrounded, as the package converts hsl (color-convert). */
function rgbOf(model, [a, b, c]) {
  if (model === 'rgb') return [a, b, c];
  const [h, s, l] = [a / 360, b / 100, c / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [1, 0, -1].map((step) => {
    let t3 = h + step / 3;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  });
}

function colour(model, channels, alpha) {
  return Object.freeze({
    alpha(value) {
      return value === undefined ? alpha : colour(model, channels, clamp(value, 0, 1));
    },
    /** Light by the YIQ weighting the package uses: 128 and over. */
    isLight() {
      const [r, g, bl] = rgbOf(model, channels);
      return (r * 2126 + g * 7152 + bl * 722) / 10000 >= 128;
    },
    string() {
      const [a, b, c] = channels.map(rounded);
      if (model === 'hsl') {
        return alpha === 1 ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
      }
      const [r, g, bl] = [a, b, c].map(Math.round);
      return alpha === 1 ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${alpha})`;
    },
  });
}

export default function Color(text) {
  const parsed = typeof text === 'string' ? parse(text) : null;
  if (parsed === null) throw new Error(`Unable to parse color from string: ${text}`);
  return colour(parsed.model, parsed.channels, parsed.alpha);
}
