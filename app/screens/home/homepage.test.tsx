/*
 * Renders the home screen in a navigation stack over fake services and checks what each tap leads
 * to: pages, dialogs, links, log lines and ads. Tests flush after rendering so that the mount
 * effects settle; a test that needs a held ad then calls fillNext to answer the request made at
 * mount. Without that call the screen has no ad to show, which the warning tests rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../config/config';
import { BAR_ANIMATION_MS } from '../../ui/bottombar';
import { HomePage } from './homepage';
import { Postagens } from '../../catalogue/games';
import { resetLanguageForTests } from '../../language/translate';
import { createFakeServices, type FakeServices } from '../../../test/fakes';
import { renderInStack, scrollGridTo } from '../../../test/render';

/**
 * Calls in the order they happen, pushed by the wrappers below. It is emptied in place before each
 * test because those wrappers keep a reference to this one array.
 */
const events: string[] = [];
// Everything in the module stays real; openPostagem only records itself before running, so the
// page is still pushed and can be looked for.
jest.mock('../../navigation/stack', () => {
  const actual = jest.requireActual('../../navigation/stack');
  return {
    ...actual,
    openPostagem: (...args: unknown[]) => {
      events.push('push');
      return actual.openPostagem(...args);
    },
  };
});

/**
 * An empty async act lets pending promises settle and applies the state updates they cause.
 */
const flush = () => act(async () => {});
const WARNING = 'Aviso: tentativa de exibir anúncio antes de ser carregado.';

/**
 * The locale is stored before rendering because the screen reads it in its mount effects, and the
 * tests find elements by their English texts.
 */
function home(services: FakeServices = createFakeServices()) {
  services.preferences.values.set('locale', 'en-US');
  const view = renderInStack({ Home: () => <HomePage postagens={Postagens.lista} /> }, services);
  return { services, view };
}

/** A game's tile, scrolled to: the grid mounts only the rows near the screen. */
async function tile(title: string) {
  await scrollGridTo(title);
  return screen.getByLabelText(title);
}

beforeEach(() => {
  events.length = 0;
  resetLanguageForTests();
});

describe('opening a game from the grid', () => {
  it('starts the review prompt, opens the game page and then shows the held ad, in that order', async () => {
    const { services } = home();
    await flush();
    const ad = services.ads.fillNext();
    // The original is taken and bound before it is replaced on the same object; calling it through
    // the object afterwards would make the wrapper call itself.
    const isAvailable = services.review.isAvailable.bind(services.review);
    services.review.isAvailable = () => {
      events.push('review');
      return isAvailable();
    };
    const show = services.ads.show.bind(services.ads);
    services.ads.show = (shown) => {
      events.push('show');
      show(shown);
    };

    fireEvent.press(await tile('Jailbreak'));
    await flush();
    // openGame does not await the review prompt, so "review" comes first only while the
    // availability check is reached before the prompt's first wait.
    expect(events).toEqual(['review', 'push', 'show']);
    expect(services.ads.shown).toEqual([ad]);
    expect(services.review.requests).toBe(1);
    expect(await screen.findByText('Postagem screen')).toBeTruthy();
    expect(services.log.lines).toContain(`${ad} loaded.`);
  });

  it('shows the held ad on the first opening and warns on a second before the next arrives', async () => {
    const { services } = home();
    await flush();
    services.ads.fillNext();
    fireEvent.press(await tile('Arsenal'));
    await flush();
    // Showing the ad has already asked for the next one. It is left unanswered, so the second
    // opening finds nothing to show.
    expect(services.ads.pending).toBe(1);

    fireEvent.press(await screen.findByText('Postagem screen'));
    await flush();
    // Switched off only now, so the unavailable line can come only from the second opening.
    services.review.available = false;
    fireEvent.press(await tile('Doors'));
    await flush();
    expect(services.ads.shown).toHaveLength(1);
    expect(services.log.lines).toContain(WARNING);
    expect(services.log.lines).toContain('In-App Review não está disponível.');
  });
});

describe('the help card', () => {
  // No request is answered here, so the tap on the card finds no ad. The card's handler tries the
  // ad before it opens the dialog, and a missing ad must not stop the dialog.
  it('warns when no ad is held, still shows the permission dialog, and its button opens the tutorial page', async () => {
    const { services } = home();
    await flush();
    fireEvent.press(
      screen.getByText('How to resolve the "You do not have permission" error on your Roblox!'),
    );
    expect(services.log.lines).toContain(WARNING);
    expect(screen.getByText("I don't have permission")).toBeTruthy();

    fireEvent.press(screen.getByText('  Tutorial'));
    await flush();
    // The button closes the dialog as well as opening the link; queryByText returns null where
    // getByText would throw.
    expect(screen.queryByText("I don't have permission")).toBeNull();
    expect(services.links.opened).toEqual([config.tutorialPageUrl]);
  });
});

describe('the drawer', () => {
  // The menu is opened once for three entries, so the second and third presses fail if an entry
  // closes the drawer.
  it('opens the maker’s links and stays open', async () => {
    const { services } = home();
    await flush();
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('Developer'));
    fireEvent.press(screen.getByText('Discord'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    await flush();
    expect(services.links.opened).toEqual([
      config.developerProfileUrl,
      config.discordInviteUrl,
      config.privacyPolicyUrl,
    ]);
    expect(screen.getByText('About the app')).toBeTruthy();
  });

  it('shows the about dialog, which "Fechar" closes', async () => {
    home();
    await flush();
    fireEvent.press(screen.getByLabelText('Menu'));
    // Looked up before the dialog opens: its title has the same text as the drawer entry, and
    // getByText throws when two elements match.
    fireEvent.press(screen.getByText('About the app'));
    // A pattern matches part of the long body. The body and the "Fechar" button are not
    // translated, so they read the same under the English locale.
    expect(screen.getByText(/Esse aplicativo foi desenvolvido/)).toBeTruthy();
    fireEvent.press(screen.getByText('Fechar'));
    expect(screen.queryByText(/Esse aplicativo foi desenvolvido/)).toBeNull();
  });

  it.each([
    ['"Need help!"', 'Faq screen'],
    ['the search field, submitted', 'Search screen'],
  ])('opens a new screen from %s', async (entry, expected) => {
    home();
    await flush();
    fireEvent.press(screen.getByLabelText('Menu'));
    // The first column both names the case and picks the action. The search field is submitted
    // with nothing typed, which is enough to open the search.
    if (entry === '"Need help!"') fireEvent.press(screen.getByText('Need help!'));
    else fireEvent(screen.getByLabelText('Search...'), 'submitEditing');
    expect(await screen.findByText(expected)).toBeTruthy();
  });
});

describe('the web site card and the bottom bar', () => {
  // The raised item glides on animation frames: on fake timers each glide runs inside act().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The async form also lets promises run between timers, so the navigation that follows a glide
  // is done when this returns.
  const glide = () => act(() => jest.advanceTimersByTimeAsync(BAR_ANIMATION_MS));

  it('opens the maker’s web site root', async () => {
    const { services } = home();
    await flush();
    fireEvent.press(screen.getByText('Search the website'));
    await flush();
    expect(services.links.opened).toEqual([config.siteUrl]);
  });

  it.each([
    ['Search', 'Search screen'],
    ['Help', 'Faq screen'],
  ])('its %s item opens the %s', async (item, expected) => {
    home();
    await flush();
    fireEvent.press(screen.getByLabelText(item));
    await glide();
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // The home screen stays mounted under the pushed one, so its bar keeps the selection: returning
  // does not move it back to Home.
  it('keeps the tapped item raised when the player comes back', async () => {
    home();
    await flush();
    expect(screen.getByLabelText('Home')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Search'));
    await glide();
    fireEvent.press(screen.getByText('Search screen'));
    await glide();
    expect(screen.getByLabelText('Search')).toBeSelected();
    expect(screen.getByLabelText('Home')).not.toBeSelected();
  });
});

describe('leaving the home screen', () => {
  it('releases the interstitial it holds', async () => {
    const { services, view } = home();
    await flush();
    // The ad has to arrive before the unmount to count as held; the cleanup then disposes of
    // exactly that one.
    const ad = services.ads.fillNext();
    view.unmount();
    expect(services.ads.disposed).toEqual([ad]);
  });

  // The request from the mount is still unanswered at the unmount, so there is no ad to dispose
  // of.
  it('releases nothing when it holds none', async () => {
    const { services, view } = home();
    await flush();
    view.unmount();
    expect(services.ads.disposed).toEqual([]);
  });
});
