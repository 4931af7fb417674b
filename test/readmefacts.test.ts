// The figures the README states, each held to the constant that sets it: a constant changed
// alone, or the README's figure changed alone, fails here naming the fact and where it is set.
// One row a fact: the README's words around the figure (white space squeezed, so a line may
// break anywhere), each figure a capture, and what the code says.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_OPEN_TIMEOUT_MS } from '../app/ads/appopen';
import {
  ADULT_FROM_AGE,
  adTreatment,
  TEEN_FROM_AGE,
  VALID_BIRTH_YEAR_SPAN,
} from '../app/ads/audience';
import { INTERSTITIAL_FRESH_MS } from '../app/ads/showrules';
import { LINK_FIELDS, Postagens } from '../app/catalogue/games';
import { notificationContent } from '../app/follow/notificationtexts';
import { DAYS_BEFORE_DATE } from '../app/livecodes/checkedago';
import { MAX_REWARD_CHARS } from '../app/livecodes/codedetails';
import { MAX_COMBINING_RUN, MAX_SHOWN_CHARS } from '../app/livecodes/hiddenmarks';
import {
  MAX_KEPT_CHARS,
  MAX_KEPT_CODE_CHARS,
  MAX_KEPT_CODES,
  MAX_KEPT_EXPIRED,
  MAX_SEEN,
  NEW_FOR_MS,
} from '../app/livecodes/keptcodes';
import { CACHE_GRACE_MS, NO_ANSWER_MS } from '../app/livecodes/offlinedecision';
import { OUTBOX_LIMIT } from '../app/reports/outbox';
import { REPEAT_WINDOW_MS } from '../app/reports/repeats';
import { MAX_APP_VERSION_LENGTH } from '../app/reports/report';
import { SEND_WAIT_MS } from '../app/reports/reporter';
import { RETRY_MS } from '../app/reports/retry';
import { CONFIRMATION_MS, NOTICE_MS } from '../app/screens/game/feedback';
import { describeRequest, SIMULATED_LOAD_MS } from '../app/services/ads.web';
import { SDK_RETRY_MS } from '../app/services/firebase';
import { cacheControlOf } from '../scripts/servestatic.mjs';

/**
 * Read from the folder above this one, whatever directory jest was started in. Line breaks and
 * indents become single spaces, as `literal` makes them in the phrases; squeezed on one side
 * alone, a sentence broken over two lines would not be found.
 */
const README = readFileSync(join(__dirname, '..', 'README.md'), 'utf8').replace(/\s+/g, ' ');

/**
 * The app's times are in milliseconds and the README's in seconds, minutes or days: a row divides
 * by the unit its sentence uses, so 600,000 / MINUTE is compared as 10.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;

/**
 * `toEqual` tells '50' from 50, so a capture must give the same type as the constant it is
 * compared with.
 */
type Figure = string | number;

/** A figure in the README's words: what it matches and the value it stands for. */
interface Capture {
  /**
   * Stands where the figure does in the test's title, in place of the regular expression.
   */
  readonly name: string;
  /**
   * Must hold exactly one capturing group, since figures are read by position: a second group
   * would shift the figures after it. Inner groups are therefore written `(?:...)`.
   */
  readonly pattern: string;
  /**
   * Turns the captured text into what `values` gives, so the two can be compared.
   */
  readonly value: (text: string) => Figure;
}

/** 50, 1 000, 50 000, 36,500, 0.5. */
const N: Capture = {
  name: '{n}',
  pattern: String.raw`(\d{1,3}(?:[ ,]\d{3})+|\d+(?:\.\d+)?)`,
  // Drops the separators of thousands: "1 000" gives 1000, "36,500" gives 36500, and "0.5" keeps
  // its point. The pattern tries the grouped form first; otherwise a phrase ending in the figure
  // would take only the "1" of "1 000".
  value: (text) => Number(text.replace(/[ ,]/g, '')),
};
/**
 * A word's index is its number: "a" is 1, "four" is 4. The first entry only fills index 0, and
 * `slice(1)` keeps it out of the pattern. A constant above nine needs more words here, or `N` in
 * its row.
 */
const SPELLED_NUMBERS = ['', 'a', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
/** "a second", "four combining marks". */
const SPELLED: Capture = {
  name: '{spelled}',
  pattern: `(${SPELLED_NUMBERS.slice(1).join('|')})`,
  // The pattern lets through listed words alone, so a match does not come out as -1.
  value: (text) => SPELLED_NUMBERS.indexOf(text),
};
/** A content rating. */
const RATING: Capture = { name: '{rating}', pattern: '([A-Z]{1,2})', value: (text) => text };
/** Up to the next quotation mark or backtick. */
const QUOTED: Capture = { name: '{quoted}', pattern: '([^"`]+)', value: (text) => text };

interface Phrase {
  readonly text: string;
  /**
   * Needs the `g` flag, without which `matchAll` throws. `matchAll` works on a copy, so no
   * position is carried over between searches.
   */
  readonly pattern: RegExp;
  /**
   * In the order of the pattern's groups: capture `i` reads group `i + 1`.
   */
  readonly captures: readonly Capture[];
}

/** The README's words as written, white space squeezed, each figure a capture. */
function phrase(words: TemplateStringsArray, ...captures: Capture[]): Phrase {
  // Squeezes as `README` was squeezed, then escapes what a regular expression would take as a
  // sign: the `|` of a table row, a bracket or the dot of "1.0.0" matches only itself.
  const literal = (text: string) =>
    text.replace(/\s+/g, ' ').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // A template has one more piece of text than it has captures. The title puts capture `i - 1`
  // before piece `i`, the pattern puts capture `i` after it, which is the same order; `??` covers
  // the end that has no capture. So "after ${SPELLED} second" reads "after {spelled} second" and
  // matches "after a second".
  return {
    text: words
      .reduce((all, part, i) => all + (captures[i - 1]?.name ?? '') + part, '')
      .replace(/\s+/g, ' '),
    pattern: new RegExp(
      words.reduce((all, part, i) => all + literal(part) + (captures[i]?.pattern ?? ''), ''),
      'g',
    ),
    captures,
  };
}

interface Fact {
  readonly fact: string;
  /** Where the code sets it. */
  readonly where: string;
  /** The README's statement of it: it must be there, and every match must give `values`. */
  readonly readme: Phrase;
  /**
   * One value per capture, in the phrase's order. Being a function, it runs inside the test: a
   * call that throws fails its own row, not the loading of the whole table.
   */
  readonly values: () => readonly Figure[];
}

/** One row per statement: a fact the README states twice has two rows. */
const FACTS: readonly Fact[] = [
  {
    fact: 'a report the database did not answer is sent again on a doubling timer',
    where: 'RETRY_MS, app/reports/retry.ts',
    readme: phrase`on a timer from ${N} s doubling to ${N} min`,
    // Two units in one sentence: the first wait in seconds, the longest in minutes.
    values: () => [RETRY_MS.first / SECOND, RETRY_MS.max / MINUTE],
  },
  {
    fact: 'the outbox keeps so many reports',
    where: 'OUTBOX_LIMIT, app/reports/outbox.ts',
    readme: phrase`The outbox keeps ${N} at most: a ${N}st pushes out the oldest`,
    // The report that pushes one out is the one after the limit: 50 would give 50 and 51. The "st"
    // is fixed text, so a limit whose successor does not end that way needs the phrase reworded
    // too.
    values: () => [OUTBOX_LIMIT, OUTBOX_LIMIT + 1],
  },
  {
    fact: 'a server reported again for the same reason within the window is the same report',
    where: 'REPEAT_WINDOW_MS, app/reports/repeats.ts',
    readme: phrase`for the same reason again within ${N} minutes`,
    values: () => [REPEAT_WINDOW_MS / MINUTE],
  },
  {
    fact: "the app's own limits on reports",
    where: 'REPEAT_WINDOW_MS, app/reports/repeats.ts; OUTBOX_LIMIT, app/reports/outbox.ts',
    readme: phrase`(one report per server and reason in ${N} minutes, ${N} waiting)`,
    values: () => [REPEAT_WINDOW_MS / MINUTE, OUTBOX_LIMIT],
  },
  {
    fact: 'the feedback dialog waits for the database',
    where: 'SEND_WAIT_MS, app/reports/reporter.ts',
    readme: phrase`When it has not answered within ${N} s`,
    values: () => [SEND_WAIT_MS / SECOND],
  },
  {
    fact: 'the confirmation closes',
    where: 'CONFIRMATION_MS, app/screens/game/feedback.tsx',
    readme: phrase`"Feedback sent!", closing after ${SPELLED} second`,
    // The word is compared as a number: "a second" asks for 1000 ms. The phrase stops at "second",
    // so "two seconds" would match too and give 2.
    values: () => [CONFIRMATION_MS / SECOND],
  },
  {
    fact: 'a report kept on the device is told for longer',
    where: 'NOTICE_MS, app/screens/game/feedback.tsx',
    readme: phrase`"Saved: it will be sent when you are online", for ${N} s`,
    // The next row reads the same constant, so changing it means changing both sentences.
    values: () => [NOTICE_MS / SECOND],
  },
  {
    fact: 'a refused report is told for longer',
    where: 'NOTICE_MS, app/screens/game/feedback.tsx',
    readme: phrase`"Feedback not accepted", for ${N} s`,
    values: () => [NOTICE_MS / SECOND],
  },
  {
    fact: 'an interstitial held too long is released',
    where: 'INTERSTITIAL_FRESH_MS, app/ads/showrules.ts',
    readme: phrase`An interstitial held ${N} minutes or more`,
    values: () => [INTERSTITIAL_FRESH_MS / MINUTE],
  },
  {
    fact: 'what a kept code list holds',
    where: 'MAX_KEPT_CODES, MAX_KEPT_CHARS, MAX_KEPT_CODE_CHARS, app/livecodes/keptcodes.ts',
    readme: phrase`at most ${N} codes and ${N} characters, codes over ${N} characters left out`,
    values: () => [MAX_KEPT_CODES, MAX_KEPT_CHARS, MAX_KEPT_CODE_CHARS],
  },
  {
    fact: 'when the kept codes show',
    where: 'CACHE_GRACE_MS, NO_ANSWER_MS, app/livecodes/offlinedecision.ts',
    readme: phrase`(a from-cache snapshot and ${N} s gone, or ${N} s without any snapshot)`,
    values: () => [CACHE_GRACE_MS / SECOND, NO_ANSWER_MS / SECOND],
  },
  {
    fact: 'with nothing kept, the section fails after the same wait',
    where: 'NO_ANSWER_MS, app/livecodes/offlinedecision.ts',
    readme: phrase`the section says "Algo deu errado" after the ${N} s`,
    values: () => [NO_ANSWER_MS / SECOND],
  },
  {
    fact: 'an open page asks again for an SDK chunk that did not come',
    where: 'SDK_RETRY_MS, app/services/firebase.ts',
    readme: phrase`the open page asks for it again every ${N} s`,
    values: () => [SDK_RETRY_MS / SECOND],
  },
  {
    fact: 'the expired codes kept with the codes',
    where: 'MAX_KEPT_EXPIRED, app/livecodes/keptcodes.ts',
    readme: phrase`expired codes (the latest ${N})`,
    values: () => [MAX_KEPT_EXPIRED],
  },
  {
    fact: 'a code new to the device is marked',
    where: 'NEW_FOR_MS, app/livecodes/keptcodes.ts',
    readme: phrase`carries a "NEW" mark for ${N} days`,
    // Compared unrounded: a constant that is not a whole number of days gives a fraction.
    values: () => [NEW_FOR_MS / DAY],
  },
  {
    fact: 'the codes a device remembers seeing',
    where: 'MAX_SEEN, app/livecodes/keptcodes.ts',
    readme: phrase`First sights of up to ${N} codes per game are kept`,
    values: () => [MAX_SEEN],
  },
  {
    fact: 'how much of a code a row shows',
    where: 'MAX_SHOWN_CHARS, MAX_COMBINING_RUN, app/livecodes/hiddenmarks.ts',
    readme: phrase`A row shows the first ${N} characters and at most ${SPELLED} combining marks`,
    values: () => [MAX_SHOWN_CHARS, MAX_COMBINING_RUN],
  },
  {
    fact: "a reward's length, in the document",
    where: 'MAX_REWARD_CHARS, app/livecodes/codedetails.ts',
    readme: phrase`a map from a code (active or expired) to what it gives, ${N} characters at most`,
    values: () => [MAX_REWARD_CHARS],
  },
  {
    fact: "a reward's length, on the page",
    where: 'MAX_REWARD_CHARS, app/livecodes/codedetails.ts',
    readme: phrase`a reward past ${N} characters or of a code the document does not list`,
    values: () => [MAX_REWARD_CHARS],
  },
  {
    fact: '"Checked" gives way to the date',
    where: 'DAYS_BEFORE_DATE, app/livecodes/checkedago.ts',
    readme: phrase`or "on <date>" past ${N} days`,
    // `<date>` is the README's own text, not a capture.
    values: () => [DAYS_BEFORE_DATE],
  },
  {
    fact: 'the years the age question offers',
    where: 'VALID_BIRTH_YEAR_SPAN, app/ads/audience.ts',
    readme: phrase`the years from this year back ${N}`,
    // This year counts in the span, so the furthest year is one less back: a span of 100 is this
    // year and the 99 before it.
    values: () => [VALID_BIRTH_YEAR_SPAN - 1],
  },
  {
    fact: "a child's ads",
    where: 'TEEN_FROM_AGE, adTreatment, app/ads/audience.ts',
    readme: phrase`| age not yet known, under ${N}, everyone with \`children\`
      | child-directed, content rated ${RATING} at most,`,
    // "Under" leaves out the age itself, so the constant stands as it is. The line break inside
    // the phrase is squeezed to one space.
    values: () => [TEEN_FROM_AGE, adTreatment('mixed', 'child').maxContentRating],
  },
  {
    fact: "a teenager's ads",
    where: 'TEEN_FROM_AGE, ADULT_FROM_AGE, adTreatment, app/ads/audience.ts',
    readme: phrase`| ${N} to ${N} | under the age of consent, rated ${RATING} at most,`,
    // "To" includes its upper age, so it is the year before adulthood: with 13 and 18 the README
    // must say 13 to 17.
    values: () => [
      TEEN_FROM_AGE,
      ADULT_FROM_AGE - 1,
      adTreatment('mixed', 'teen').maxContentRating,
    ],
  },
  {
    fact: "an adult's ads",
    where: 'ADULT_FROM_AGE, adTreatment, app/ads/audience.ts',
    readme: phrase`| ${N} and over, everyone with \`adults\` | rated ${RATING} at most,`,
    values: () => [ADULT_FROM_AGE, adTreatment('mixed', 'adult').maxContentRating],
  },
  {
    fact: 'a simulated ad loads',
    where: 'SIMULATED_LOAD_MS, app/services/ads.web.ts',
    readme: phrase`loads succeed after about ${N} ms`,
    // Already in the README's unit, so nothing is divided.
    values: () => [SIMULATED_LOAD_MS],
  },
  {
    fact: 'the splash waits for an app-open ad',
    where: 'APP_OPEN_TIMEOUT_MS, app/ads/appopen.ts',
    readme: phrase`the splash over the page goes after ${N} s`,
    values: () => [APP_OPEN_TIMEOUT_MS / SECOND],
  },
  {
    fact: "a simulated ad reads out a child's request",
    where: 'describeRequest, app/services/ads.web.ts',
    readme: phrase`for a child "${QUOTED}"`,
    // Compared whole, so rewording the request fails here. The capture ends at a quotation mark or
    // backtick, so the text itself can hold neither.
    values: () => [describeRequest(adTreatment('mixed', 'child'))],
  },
  {
    fact: "a host's caching",
    where: 'cacheControlOf, scripts/servestatic.mjs',
    readme: phrase`with \`Cache-Control: ${QUOTED}\`, and everything else
      (the pages, \`sw.js\`, the manifest) with \`Cache-Control: ${QUOTED}\``,
    // One sample path for each half of the sentence, in its order: a script with a hash in its
    // name, then a page.
    values: () => [
      cacheControlOf('/_expo/static/js/web/index-2f2647708c22d18d9592bcb5e7e11b13.js'),
      cacheControlOf('/index.html'),
    ],
  },
  {
    fact: "a follower's notification",
    where: 'notificationContent, app/follow/notificationtexts.ts',
    readme: phrase`every follower of that game gets one notification in its language ("${QUOTED}"`,
    // The title alone is compared, in English, with `<title>` passed as the game's name: the
    // README's example must carry the same placeholder wherever the title repeats it.
    values: () => [notificationContent('en-US', '<title>', []).title],
  },
  {
    fact: "a report's app version",
    where: 'MAX_APP_VERSION_LENGTH, app/reports/report.ts',
    readme: phrase`such as \`1.0.0\` or \`2.1.0-beta.1\`, at most ${N} characters`,
    values: () => [MAX_APP_VERSION_LENGTH],
  },
  {
    fact: "a report's server",
    where: 'LINK_FIELDS, app/catalogue/games.ts',
    readme: phrase`\`server\` (1 to ${N})`,
    // The 1 is fixed text; only the upper end follows the list's length. A field added there
    // changes this figure and the next row's.
    values: () => [LINK_FIELDS.length],
  },
  {
    fact: 'the servers a game can have',
    where: 'LINK_FIELDS, app/catalogue/games.ts',
    readme: phrase`\`LINK_FIELDS\`, the ${N} servers a game can have`,
    values: () => [LINK_FIELDS.length],
  },
  {
    fact: 'the catalogue',
    where: 'Postagens.lista, app/catalogue/games.ts',
    readme: phrase`It carries a fixed catalogue of ${N} games`,
    // Counted from the list itself: adding or removing a game fails this row and the next until
    // both figures follow.
    values: () => [Postagens.lista.length],
  },
  {
    fact: 'the game table',
    where: 'Postagens.lista, app/catalogue/games.ts',
    readme: phrase`gametable.ts (the ${N} games`,
    values: () => [Postagens.lista.length],
  },
];

describe.each(FACTS)('$fact ($where)', ({ readme, values }) => {
  test(`the README says it as the code does: ${readme.text}`, () => {
    // One list of figures per match; `match[0]` is the whole sentence, hence `i + 1`. The expected
    // list repeats the code's figures once per match, so a sentence written twice with one stale
    // copy still fails: [[50, 51], [40, 41]] against [[50, 51], [50, 51]].
    const found = [...README.matchAll(readme.pattern)].map((match) =>
      readme.captures.map((capture, i) => capture.value(match[i + 1] ?? '')),
    );
    // Not there at all shows as nothing found against the code's figures.
    expect(found).toEqual(found.length > 0 ? found.map(() => values()) : [values()]);
  });
});
