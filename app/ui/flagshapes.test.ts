// The flags read into shapes without an XML parser: every flag the app ships, and the documents
// the reader must refuse rather than draw wrong.
import { flagDrawing } from './flagshapes';
import { FLAG_SVGS } from './flagsvgs';

describe('flagDrawing', () => {
  it.each(Object.keys(FLAG_SVGS) as (keyof typeof FLAG_SVGS)[])(
    'reads the %s flag whole: one shape for each of its paths and circles',
    (country) => {
      // The expected values come straight from the SVG text, so they do not depend on the reader
      // under test. The viewBox must come through unchanged, as "0 85.333 512 341.333" does for
      // TH.
      const svg = FLAG_SVGS[country];
      const { viewBox, shapes } = flagDrawing(svg);
      expect(svg).toContain(`viewBox="${viewBox}"`);
      expect(shapes).toHaveLength((svg.match(/<(path|circle)\b/g) ?? []).length);
      for (const shape of shapes) expect(shape.fill).toMatch(/^#[0-9a-fA-F]{3,6}$/);
    },
  );

  it("gives a shape its group's fill, its own first, and black outside any", () => {
    // The inner group has no fill, so the reader skips its undefined entry and its circle takes
    // #111 from the group outside. By the last path both groups have closed, no fill is left on
    // the stack, and #000 applies.
    const svg =
      '<svg viewBox="0 0 3 2"><g fill="#111"><path d="M0 0h1"/><path fill="#222" d="M1 0h1"/>' +
      '<g><circle cx="1" cy="1" r="0.5"/></g></g><path d="M2 0h1"/></svg>';
    expect(flagDrawing(svg)).toEqual({
      viewBox: '0 0 3 2',
      shapes: [
        { kind: 'path', fill: '#111', d: 'M0 0h1' },
        { kind: 'path', fill: '#222', d: 'M1 0h1' },
        { kind: 'circle', fill: '#111', cx: 1, cy: 1, r: 0.5 },
        { kind: 'path', fill: '#000', d: 'M2 0h1' },
      ],
    });
  });

  // Each pattern matches the message of one particular check, so a case fails if the reader throws
  // for another reason. In the open group, </svg> takes "g" off the stack where "svg" is expected;
  // the missing viewBox is noticed only after the last tag.
  it.each([
    ['an element it does not draw', '<svg viewBox="0 0 1 1"><rect d="x"/></svg>', /<rect>/],
    [
      'an attribute it does not draw',
      '<svg viewBox="0 0 1 1"><path d="x" stroke="#000"/></svg>',
      /stroke/,
    ],
    [
      'a circle without a radius',
      '<svg viewBox="0 0 1 1"><circle cx="0" cy="0"/></svg>',
      /r is not/,
    ],
    ['a group left open', '<svg viewBox="0 0 1 1"><g fill="#000"></svg>', /closes nothing/],
    ['no viewBox', '<svg><path d="x"/></svg>', /viewBox/],
    ['text between elements', '<svg viewBox="0 0 1 1">x</svg>', /not an element/],
    ['shapes outside the svg', '<path d="x"/>', /must hold it all/],
  ])('refuses %s', (_case, svg, error) => {
    expect(() => flagDrawing(svg)).toThrow(error);
  });
});
