// Journeys through the screens after start-up: the language choice, a game page and its links,
// the feedback dialog, the search, the bottom bar's pushes, the common questions and the ad
// shown when a game opens.

import type { Page } from '@playwright/test';

import {
  button,
  type ConsoleLine,
  expect,
  firstLinkOf,
  heading,
  link,
  openApp,
  openGame,
  openHome,
  test,
  tile,
  visibleGrid,
} from './fixtures';
import { skipReason } from './emulators';

/**
 * Matches the grids of hidden screens too, so its count tells how many home screens are stacked,
 * while visibleGrid counts those on show. After a push from the bottom bar the two differ: 2 in
 * the document, 1 visible.
 */
const grid = (page: Page) => page.getByTestId('game-grid');
// Screens beneath the top one stay in the document, hidden: only the top one is visible.
const reportButtons = (page: Page) =>
  page.getByRole('button', { name: /^Report a problem with server \d+$/ });
// The icon's glyph comes first in the button's name.
const tutorialButton = (page: Page) => page.getByRole('button', { name: /ERRO 524 TUTORIAL$/ });
/**
 * A locator is looked up again at each use, so the same call finds the start-up ad first and the
 * interstitial later.
 */
const adOverlay = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/**
 * `from` is a position in the collected lines: with 5 lines logged before a reload, counting
 * starts at index 5 and earlier failures stay out.
 */
const failedLoads = (lines: ConsoleLine[], from: number) =>
  lines.slice(from).filter((line) => line.text.startsWith('InterstitialAd failed to load')).length;

test.describe('language', () => {
  // Follows one choice through the texts on screen, the stored `locale` and a fresh start. The
  // reload matters because it drops the page's memory, leaving only what was stored.
  test('the first start asks for a language, and the choice holds after a reload', async ({
    page,
    context,
    consoleLines,
    pageErrors,
  }) => {
    await openApp(page, { ads: 'none' });

    const dialog = page.getByRole('dialog', { name: 'Choose a language' });
    await expect(dialog).toBeVisible();
    // Attached is enough here: with the dialog open, the English title need only be in the
    // document, not in view.
    await expect(page.getByText('VIPS SERVERS', { exact: true })).toBeAttached();

    await button(dialog, 'Português').click();
    await expect(dialog).toHaveCount(0);
    await expect(
      page.getByText('Agora você verá o aplicativo com o idioma escolhido! pt-BR', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(page.getByText('SERVIDORES VIPS', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Como resolver o erro "Você não tem permissão"', { exact: true }),
    ).toBeVisible();
    // A count of 0 takes in hidden elements too, so the English title must be gone from the
    // document and not merely covered.
    await expect(page.getByText('VIPS SERVERS', { exact: true })).toHaveCount(0);
    // The stored value is the full tag, region included. The screenshot journeys write this same
    // key before the app starts.
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('pt-BR');

    // Taken before the reload, so the failed loads of the first start cannot satisfy the wait
    // further down.
    const linesBeforeReload = consoleLines.length;
    await page.reload();
    await expect(page.getByText('SERVIDORES VIPS', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Como resolver o erro "Você não tem permissão"', { exact: true }),
    ).toBeVisible();
    // The home screen asks for its first ad and looks at the stored language in the same step;
    // the second failed load comes a second later, long after a dialog would have opened.
    await expect.poll(() => failedLoads(consoleLines, linesBeforeReload)).toBeGreaterThan(1);
    // A count of 0 passes at the first look that finds nothing, so this check means something only
    // after the wait above has given the dialog time to open.
    await expect(dialog).toHaveCount(0);
    expect(context.pages()).toHaveLength(1);
    // Checked last, so that an error raised at any step of the journey counts.
    expect(pageErrors).toEqual([]);
  });
});

test.describe('game page', () => {
  test('Blox Fruits lists its twenty servers, and a server opens its link and closes the page', async ({
    page,
    context,
    pageErrors,
  }) => {
    await openHome(page, context);
    await openGame(page, 'Blox Fruits');

    // evaluateAll reads the buttons present at that moment and does not wait for more, so the list
    // must already be drawn when openGame resolves.
    const names = await reportButtons(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label')),
    );
    // i runs from 0 to 19, giving names 1 to 20 in document order. A missing, doubled or misplaced
    // server fails the comparison.
    expect(names).toEqual(
      Array.from({ length: 20 }, (_, i) => `Report a problem with server ${i + 1}`),
    );
    await expect(button(page, 'Report a problem with server 20')).toBeVisible();
    await expect(button(page, 'Report a problem with server 21')).toHaveCount(0);
    await expect(page.getByText('Information', { exact: true })).toBeVisible();
    await expect(tutorialButton(page)).toBeVisible();

    // The new page cannot load (outside hosts are cut off), so its address is read from the
    // navigation it starts: the app itself never leaves this machine.
    const popup = context.waitForEvent('page');
    // Both waits start before the click, since a page or request that came first would be missed.
    // This one listens on the context because the request belongs to the new page, and its
    // predicate passes over the app's own host and anything that is not a navigation.
    const navigation = context.waitForEvent('request', {
      predicate: (request) =>
        request.isNavigationRequest() && new URL(request.url()).hostname !== '127.0.0.1',
    });
    await button(page, 'Blox Fruits, server 1').click();
    const opened = await popup;
    expect(opened).not.toBe(page);
    expect((await navigation).url()).toBe(firstLinkOf('Blox Fruits'));

    await expect(heading(page, 'Blox Fruits')).toHaveCount(0);
    await expect(visibleGrid(page)).toHaveCount(1);
    // One grid in the document as well as one on show: closing the game page did not push a second
    // home screen over the first.
    await expect(grid(page)).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(pageErrors).toEqual([]);
  });

  test('a game without links shows its heading and bar but no servers', async ({
    page,
    context,
    pageErrors,
  }) => {
    await openHome(page, context);
    await openGame(page, 'Grand Piece');

    // The home screen kept beneath carries this title too, hidden, so the filter is needed to
    // count the game page's bar alone.
    await expect(
      page.getByText('VIPS SERVERS', { exact: true }).filter({ visible: true }),
    ).toHaveCount(1);
    await expect(visibleGrid(page)).toHaveCount(0);
    await expect(reportButtons(page)).toHaveCount(0);
    // Matches server buttons such as "Blox Fruits, server 1". The comma keeps out the report
    // buttons, whose names end in "with server 1".
    await expect(page.getByRole('button', { name: /, server \d+$/ })).toHaveCount(0);
    await expect(tutorialButton(page)).toHaveCount(0);
    await expect(page.getByText('ERRO 524 TUTORIAL', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Information', { exact: true })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('reporting a full server confirms briefly once it is stored and stays on the game page', async ({
    page,
    context,
    pageErrors,
  }) => {
    // The confirmation waits for the database's answer.
    const reason = skipReason();
    // Ends the test here, before the app is opened, when there is a reason to skip; undefined
    // means the journey can run.
    test.skip(reason !== undefined, reason);
    await openHome(page, context);
    await openGame(page, 'Blox Fruits');

    await button(page, 'Report a problem with server 3').click();
    // Exact, because a name otherwise matches as a substring in any case, and "Feedback sent!"
    // contains this word.
    const feedback = page.getByRole('dialog', { name: 'FEEDBACK', exact: true });
    await expect(feedback).toBeVisible();
    await button(feedback, 'Full server').click();

    const sent = page.getByRole('dialog', { name: 'Feedback sent!', exact: true });
    await expect(sent).toBeVisible();
    await expect(sent.getByText('Feedback sent!', { exact: true })).toBeVisible();
    await expect(feedback).toHaveCount(0);
    // Nothing is tapped in between: the confirmation has to go away by itself, within five seconds
    // of this check.
    await expect(sent).toHaveCount(0, { timeout: 5_000 });

    await expect(heading(page, 'Blox Fruits')).toBeVisible();
    await expect(button(page, 'Blox Fruits, server 3')).toBeVisible();
    // Unlike a tap on a server, which ends at /home, a report leaves the player where they were.
    expect(new URL(page.url()).pathname).toBe('/game/blox-fruits');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('search', () => {
  test('suggestions, a submitted query, an empty result and back home', async ({
    page,
    context,
    pageErrors,
  }) => {
    await openHome(page, context);
    await link(page, 'Search').click();

    const query = page.getByRole('searchbox');
    await expect(query).toBeVisible();
    await expect(visibleGrid(page)).toHaveCount(0);

    // Typed key by key and not submitted, so what shows next are suggestions for the text so far.
    await query.pressSequentially('batalha');
    const suggestions = page.getByTestId('suggestions');
    await expect(suggestions.getByRole('link')).toHaveCount(2);
    await expect(link(suggestions, 'Anime Batalha Arena ABA')).toBeVisible();
    await expect(link(suggestions, 'Batalha de Sabres')).toBeVisible();

    await query.press('Enter');
    const cards = page.getByTestId('result-card');
    // For the same word the submitted search is narrower than the suggestions: 1 card against 2
    // links. The title left out must be gone from the whole page, so the suggestions have to close
    // as well.
    await expect(cards).toHaveCount(1);
    await expect(cards.getByText('Anime Batalha Arena ABA', { exact: true })).toBeVisible();
    await expect(page.getByText('Batalha de Sabres', { exact: true })).toHaveCount(0);

    await query.fill('pizzaria');
    // Editing goes back to the suggestions, where the second title still matches.
    await expect(link(suggestions, 'Trabalhe em uma Pizzaria')).toBeVisible();
    // The same difference again: the suggestions found a title for this word, yet submitting it
    // gives the empty result.
    await query.press('Enter');
    await expect(
      page.getByText(
        'No results found. Click the button below to suggest new servers on Discord Server:',
        { exact: true },
      ),
    ).toBeVisible();
    // The card of the earlier query must not linger under the message.
    await expect(cards).toHaveCount(0);

    await button(page, 'Back').click();
    await expect(query).toHaveCount(0);
    await expect(visibleGrid(page)).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('bottom bar', () => {
  test('the house item pushes a second home screen, and back returns to the first', async ({
    page,
    context,
    pageErrors,
  }) => {
    await openHome(page, context);
    // A handle stays tied to this one node, whereas a locator would look again and could find the
    // new grid. The checks below need it to tell the first screen from the second.
    const first = await grid(page).elementHandle();
    const historyBefore = await page.evaluate(() => history.length);

    await link(page, 'Home').click();
    await expect(grid(page)).toHaveCount(2);
    await expect(visibleGrid(page)).toHaveCount(1);
    // The visible grid is a new one; the first screen lies hidden beneath it.
    expect(await first.evaluate((node) => node.checkVisibility())).toBe(false);
    // The handle is passed into the page, because two nodes can be compared for identity only
    // there.
    expect(await visibleGrid(page).evaluate((node, old) => node !== old, first)).toBe(true);
    // A push adds exactly one entry; a replaced address would leave the length as it was.
    expect(await page.evaluate(() => history.length)).toBe(historyBefore + 1);

    await page.goBack();
    await expect(grid(page)).toHaveCount(1);
    await expect(visibleGrid(page)).toHaveCount(1);
    // The same node must be connected and visible again, so a home screen rebuilt on the way back
    // would fail even though it looks alike.
    expect(await first.evaluate((node) => node.isConnected && node.checkVisibility())).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('common questions', () => {
  // The order is that of the panels on the page: ANSWERS[0] must belong to the first Collapse
  // button, and the three entries match the count of 3 expected below.
  const ANSWERS = [
    'Your account must be 13 years or older. See the tutorial on how to resolve this error:',
    'Before entering a private server, pull the top bar on your cell phone and deactivate the "Portrait" option and leave it on "Automatic Rotation".',
    'It may happen that you enter a server that is expired, or invalid. Our team will update as soon as possible, if not, join the discord server and report the link that is invalid.',
  ];

  test('the panels start open and the first one collapses and expands again', async ({
    page,
    context,
    pageErrors,
  }) => {
    await openHome(page, context);
    await link(page, 'Help').click();

    await expect(page.getByText('Common questions', { exact: true })).toBeVisible();
    for (const answer of ANSWERS) {
      await expect(page.getByText(answer, { exact: true })).toBeVisible();
    }
    await expect(button(page, 'Collapse')).toHaveCount(3);
    await expect(button(page, 'Expand')).toHaveCount(0);

    // first() is resolved at each use. Once this panel is closed, the first Collapse button is the
    // second panel's.
    await button(page, 'Collapse').first().click();
    // Passes whether the closed panel removes its answer or only hides it.
    await expect(page.getByText(ANSWERS[0]!, { exact: true })).toBeHidden();
    await expect(button(page, 'Expand')).toHaveCount(1);
    await expect(button(page, 'Collapse')).toHaveCount(2);
    await expect(page.getByText(ANSWERS[1]!, { exact: true })).toBeVisible();
    await expect(page.getByText(ANSWERS[2]!, { exact: true })).toBeVisible();

    // Needs no first(): a single Expand button exists now, and a click on a locator with several
    // matches would fail.
    await button(page, 'Expand').click();
    await expect(page.getByText(ANSWERS[0]!, { exact: true })).toBeVisible();
    await expect(button(page, 'Collapse')).toHaveCount(3);
    await expect(button(page, 'Expand')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('ads on the way to a game', () => {
  test('opening a game shows the held interstitial over the game page', async ({
    page,
    context,
    consoleLines,
    pageErrors,
  }) => {
    await openHome(page, context, 'test');
    // The start-up ad comes first; it goes before the player can reach the grid.
    await button(adOverlay(page), 'Close ad').click();
    // Both ads are dialogs of the same name, so the first must be gone before the tile is tapped,
    // or the checks below could be looking at the wrong one.
    await expect(adOverlay(page)).toHaveCount(0);
    // Without this wait the tile could be tapped before an interstitial is held, and none would
    // show. The search covers all lines so far, so a load logged early counts too.
    await expect
      .poll(() => consoleLines.some((line) => /^InterstitialAd\(.*\) loaded\.$/.test(line.text)))
      .toBe(true);

    await tile(page, 'Blox Fruits').click();
    const overlay = adOverlay(page);
    await expect(overlay).toBeVisible();
    await expect(overlay.getByText('Test ad', { exact: true })).toBeVisible();
    await expect(overlay).toHaveAttribute('data-ad', /^InterstitialAd\(/);
    // The game page is already there beneath the ad, which catches every tap.
    await expect(heading(page, 'Blox Fruits')).toBeAttached();
    // boundingBox gives null for an element that is not visible, so the assertion relies on the
    // heading being laid out beneath the ad.
    const box = (await heading(page, 'Blox Fruits').boundingBox())!;
    // Looks up the topmost element at the heading's centre and whether it sits inside an ad. A
    // heading at x 20, y 60, 200 wide and 40 high is probed at 120, 80.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-ad]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).toBe(true);

    await button(overlay, 'Close ad').click();
    await expect(overlay).toHaveCount(0);
    await expect(heading(page, 'Blox Fruits')).toBeVisible();
    await expect(button(page, 'Blox Fruits, server 1')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
