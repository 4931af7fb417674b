/*
 * Checks the finished title and body that notificationContent builds from a language tag, a game
 * title and a list of codes. Most cases leave out the limit, so the default accepts any length and
 * no count line appears; the last table passes its own limit to make code lines give way to the
 * count.
 */
import { LANGUAGES } from '../language/languages';
import { notificationContent } from './notificationtexts';

const CODES = [
  { code: 'GP10', reward: '10 gems' },
  { code: 'FREE', reward: null },
];

describe('the new-code notification', () => {
  // Every language of the app, and the tags no language has.
  it.each([
    ['en-US', 'New code for Grand Piece'],
    ['pt-BR', 'Novo código para Grand Piece'],
    ['es-ES', 'Nuevo código para Grand Piece'],
    ['id-ID', 'Kode baru untuk Grand Piece'],
    ['th-TH', 'โค้ดใหม่สำหรับ Grand Piece'],
    ['fr-FR', 'New code for Grand Piece'],
    ['pt-PT', 'New code for Grand Piece'],
    ['', 'New code for Grand Piece'],
    // A stored language that names a property every object has is still no language.
    ['constructor', 'New code for Grand Piece'],
    ['__proto__', 'New code for Grand Piece'],
    ['toString', 'New code for Grand Piece'],
  ])('in %j says the game, and each new code with its reward', (language, title) => {
    // The null reward leaves the bare code, with no colon after it.
    expect(notificationContent(language, 'Grand Piece', CODES)).toEqual({
      title,
      body: 'GP10: 10 gems\nFREE',
    });
  });

  it('has a title of its own in every language of the app (a language more needs its column)', () => {
    const titles = LANGUAGES.map(({ tag }) => notificationContent(tag, 'G', []).title);
    // A language without its own title falls back to the English one, and that duplicate makes the
    // set smaller than the list.
    expect(new Set(titles).size).toBe(LANGUAGES.length);
  });

  it('puts in the maker’s texts as they are, whatever they hold', () => {
    // Filling goes through a replacer function in one pass, so `$&` is not expanded and the
    // `{code}` inside a reward is not filled again.
    expect(
      notificationContent('pt-BR', "$& {title} $'", [
        { code: '{reward}$1', reward: '{code} $$ gems' },
        { code: '$&', reward: null },
      ]),
    ).toEqual({
      title: "Novo código para $& {title} $'",
      body: '{reward}$1: {code} $$ gems\n$&',
    });
  });

  it.each([
    ['all', 3, 'A: 1\nB: 2\nC: 3'],
    ['two, then the count', 2, 'A: 1\nB: 2\ne mais 1'],
    ['none, only the count', 0, 'e mais 3'],
  ])('shows the codes that fit, %s', (_case, lines, body) => {
    const codes = ['A', 'B', 'C'].map((code, at) => ({ code, reward: String(at + 1) }));
    // A limit that takes `lines` code lines and the count, whatever the count line's length.
    const fits = ({ body: shown }: { body: string }) =>
      shown.split('\n').filter((line) => !line.startsWith('e mais')).length <= lines;
    // With a limit of 2, three lines are refused, then two plus `e mais 1` pass; with 0, the loop
    // ends at no code lines without asking `fits`.
    expect(notificationContent('pt-BR', 'G', codes, fits).body).toBe(body);
  });
});
