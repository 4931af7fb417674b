// The web twins of the bar's outline and the flags draw what the native ones draw: the same
// path in the same colour and size, the same flag pictures.
import BR from 'country-flag-icons/string/3x2/BR';
import ES from 'country-flag-icons/string/3x2/ES';
import ID from 'country-flag-icons/string/3x2/ID';
import TH from 'country-flag-icons/string/3x2/TH';
import US from 'country-flag-icons/string/3x2/US';
import { render } from '@testing-library/react-native';
import { Path, SvgXml } from 'react-native-svg';

// The linter resolves each pair to the web file; jest, like Android, takes the native one.
// eslint-disable-next-line import/no-duplicates
import * as NativeCurve from '../app/ui/barcurve';
// eslint-disable-next-line import/no-duplicates
import * as WebCurve from '../app/ui/barcurve.web';
import { barPath } from '../app/ui/bottombar';
// eslint-disable-next-line import/no-duplicates
import * as NativeFlag from '../app/ui/flag';
// eslint-disable-next-line import/no-duplicates
import * as WebFlag from '../app/ui/flag.web';

const SVGS = { US, BR, ES, ID, TH } as const;

describe('bar outline', () => {
  test('both draw one path of the bar with its notch, in the fill given, at the size given', () => {
    const d = barPath(400, 120);
    const native = render(<NativeCurve.BarCurve width={400} height={60} d={d} fill="#0062ff" />);
    const nativePath = native.UNSAFE_getByType(Path);
    expect(nativePath.props).toMatchObject({ d, fill: '#0062ff' });

    const web = render(<WebCurve.BarCurve width={400} height={60} d={d} fill="#0062ff" />);
    const svg = web.UNSAFE_getByType('svg' as never);
    expect(svg.props).toMatchObject({ width: 400, height: 60, viewBox: '0 0 400 60' });
    expect(web.UNSAFE_getAllByType('path' as never).map((p) => p.props)).toEqual([
      { d, fill: '#0062ff' },
    ]);
  });
});

describe.each(Object.keys(SVGS) as NativeFlag.FlagCountry[])('flag %s', (country) => {
  test('the web picture is the native SVG, 3 by 2', () => {
    const native = render(<NativeFlag.Flag country={country} height={30} />);
    expect(native.UNSAFE_getByType(SvgXml).props).toMatchObject({
      xml: SVGS[country],
      width: 45,
      height: 30,
    });

    const web = render(<WebFlag.Flag country={country} height={30} />);
    const img = web.UNSAFE_getByType('img' as never);
    expect(img.props).toMatchObject({ width: 45, height: 30, alt: '' });
    const src = img.props.src as string;
    const prefix = 'data:image/svg+xml;charset=utf-8,';
    expect(src.startsWith(prefix)).toBe(true);
    expect(decodeURIComponent(src.slice(prefix.length))).toBe(SVGS[country]);
  });
});
