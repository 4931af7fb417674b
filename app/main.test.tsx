/*
 * Drives `main` and mounts `MyApp` against fake services to pin down how a start unfolds: ads are
 * begun and left running, then cloud, permission and token are taken in turn, and the root is
 * handed over last, even when a step fails. Tests that go through `main` collect the root in an
 * array; those about consent, language or the splash render `MyApp` directly. Steps are held open
 * with unsettled promises, so a test can check what has not happened yet. The current language
 * outlives a single test, so the groups that depend on it reset it first.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { main, MyApp } from './main';
import { CODE_CHANNEL_ID } from './follow/codechannel';
import { FOLLOWING_KEY } from './follow/following';
import { currentLocaleId, resetLanguageForTests, setCurrentLanguage } from './language/translate';
import { OUTBOX_KEY, serializeOutbox } from './reports/outbox';
import { createFakeServices, Deferred, FakePush, type FakeServices } from '../test/fakes';
import { scrollGridTo } from '../test/render';

/**
 * Hands back `done` without awaiting it, so a test can look at the state while `main` is still
 * held at a step. The host only records the element: nothing is mounted until a test renders
 * `shown[0]` itself.
 */
function startWithHost(services: FakeServices, isDevelopmentBuild = true) {
  const shown: ReactElement[] = [];
  const done = main(services, { show: (root) => shown.push(root) }, { isDevelopmentBuild });
  return { shown, done };
}

/**
 * Lets promise callbacks that are ready run, and the state updates they cause apply. A step held
 * by an unsettled promise stays held.
 */
const flush = () => act(async () => {});

describe('notifications at start', () => {
  beforeEach(() => resetLanguageForTests());

  it('shows those that come while the app is open, in a channel of its own named in the language shown', async () => {
    const services = createFakeServices();
    // Set before `main` runs, because the channel takes its first name from the language current
    // when it is made.
    setCurrentLanguage('en', 'US');
    const { done } = startWithHost(services);
    await done;
    expect(services.push.showsWhileOpen).toBe(true);
    expect(services.push.channels).toEqual(new Map([[CODE_CHANNEL_ID, 'New codes']]));
    // A language change after start-up must rename the channel under the same id, not add a second
    // one.
    act(() => setCurrentLanguage('pt', 'BR'));
    await flush();
    expect(services.push.channels.get(CODE_CHANNEL_ID)).toBe('Novos códigos');
  });

  it('goes on to the root when the channel cannot be made, and says so', async () => {
    const services = createFakeServices();
    services.push.setChannelResult = () => Promise.reject(new Error('no notification manager'));
    const { shown, done } = startWithHost(services);
    await done;
    // `main` does not await the channel's making, so its failure may be logged only after `done`
    // has settled.
    await flush();
    expect(shown).toHaveLength(1);
    // The log also holds the token line, so one matching entry is looked for; `toContainEqual` is
    // needed because `toContain` does not apply asymmetric matchers.
    expect(services.log.lines).toContainEqual(
      expect.stringContaining('notification channel was not made: Error: no notification manager'),
    );
  });

  it('sets nothing up in a build without push', async () => {
    const services = createFakeServices();
    services.push.supported = false;
    await startWithHost(services).done;
    expect([services.push.showsWhileOpen, services.push.channels.size]).toEqual([false, 0]);
  });
});

describe('start-up order', () => {
  it('runs each step only after the previous one, without waiting for the ads', async () => {
    const services = createFakeServices();
    // If `main` awaited the ads, `done` would never settle and this test would time out.
    services.ads.initializeResult = () => new Promise(() => {}); // never settles
    // Each deferred holds one step open. The test settles them well within `STARTUP_LIMITS`; past
    // a limit `main` would go on without the step and the order would prove nothing.
    const cloud = new Deferred<void>();
    const permission = new Deferred<'granted'>();
    const token = new Deferred<string>();
    services.cloud.result = () => cloud.promise;
    services.push.permission = () => permission.promise;
    services.push.token = () => token.promise;

    const { shown, done } = startWithHost(services);
    await flush();
    expect(services.ads.initializeCalls).toBe(1);
    expect(services.cloud.calls).toBe(1);
    expect(services.push.permissionCalls).toBe(0);

    cloud.resolve();
    await flush();
    expect(services.push.permissionCalls).toBe(1);
    expect(services.push.tokenCalls).toBe(0);

    permission.resolve('granted');
    await flush();
    expect(services.push.tokenCalls).toBe(1);
    // The token has been asked for but not given, so the root must still be held back.
    expect(shown).toHaveLength(0);

    token.resolve('abc123');
    await done;
    expect(shown).toHaveLength(1);
    expect(services.log.lines).toEqual(['Token: abc123']);
  });

  it('sends the reports an earlier run left waiting once the cloud app is there and the first screen is up, and waits for none', async () => {
    const services = createFakeServices();
    const fields = {
      game: 'jailbreak',
      server: 1,
      reason: 'full',
      language: 'en-US',
      platform: 'android',
      appVersion: '1.0.0',
    } as const;
    services.preferences.values.set(
      OUTBOX_KEY,
      serializeOutbox({ waiting: [{ id: 'left', fields, sends: 1 }], recent: [] }),
    );
    services.reports.online = false;
    const cloud = new Deferred<void>();
    services.cloud.result = () => cloud.promise;

    const { shown, done } = startWithHost(services);
    await flush();
    cloud.resolve();
    await done;
    // `main` has only passed the element to the recorder; drawing it here is what lets a first
    // screen come up, which the reports wait for.
    render(shown[0]!);
    await flush();
    // The splash is still up, waiting for its ad.
    expect(services.reports.sends).toEqual([]);

    // Failing the splash's ad ends the splash, and the screen that follows releases the waiting
    // reports.
    await act(async () => services.ads.failNext());
    // Sent once the outbox, read afresh from the device, has the send counted.
    await waitFor(() => expect(services.reports.sends.map((send) => send.id)).toEqual(['left']));
    // Still unanswered, and the screens are up.
    expect(await screen.findByText('Blox Fruits')).toBeTruthy();
  });

  it('brings a following device’s document up to date once the first screen is up', async () => {
    const services = createFakeServices();
    services.preferences.values.set(
      FOLLOWING_KEY,
      JSON.stringify({ games: ['grandpiece'], stored: null }),
    );
    render(<MyApp services={services} />);
    // Following is chained behind consent, the stored language and the first screen. With consent
    // answered and the splash still up, the empty `saves` shows that the screen alone holds it
    // back.
    await act(async () => services.consent.answer.resolve(true));
    await flush();
    expect(services.followers.saves).toEqual([]);

    await act(async () => services.ads.failNext());
    // The follower's code comes through a dynamic import, which may need longer than one flush.
    await waitFor(() => expect(services.followers.document?.games).toEqual(['grandpiece']));
  });

  it('asks for the token after a refused permission, and logs it only in development builds', async () => {
    const dev = createFakeServices();
    dev.push.permission = () => Promise.resolve('denied');
    await startWithHost(dev, true).done;
    expect(dev.push.tokenCalls).toBe(1);
    expect(dev.log.lines).toContain(`Token: ${FakePush.TOKEN}`);

    const release = createFakeServices();
    const { shown, done } = startWithHost(release, false);
    await done;
    expect(release.push.tokenCalls).toBe(1);
    // The lines are joined so that the token is caught anywhere in the log, not just as a line of
    // its own.
    expect(release.log.lines.join('\n')).not.toContain(FakePush.TOKEN);
    expect(shown).toHaveLength(1);
  });
});

describe('start-up in a build without push messaging', () => {
  it('says so once instead of a failed token request, and goes on', async () => {
    const services = createFakeServices();
    // Unlike `supported = false`, a null token is found only at the last step, so permission is
    // still asked once.
    services.push.token = () => Promise.resolve(null);
    const { shown, done } = startWithHost(services);
    await done;
    expect(services.push.permissionCalls).toBe(1);
    expect(services.log.lines).toEqual([
      'Push messaging is not configured in this build: no device token requested',
    ]);
    expect(shown).toHaveLength(1);
  });
});

describe('start-up when a step fails', () => {
  const boom = new Error('offline');
  const rejecting = () => Promise.reject(boom);
  // Throws before any promise exists, so a `.catch` chained to the call would miss it; the steps
  // must guard the call itself as well as its result.
  const throwing = () => {
    throw boom;
  };

  // The first item of a row only fills the title; the second installs the failure on that test's
  // own fresh services.
  it.each([
    ['ads initialisation rejects', (s: FakeServices) => (s.ads.initializeResult = rejecting)],
    ['ads initialisation throws', (s: FakeServices) => (s.ads.initializeResult = throwing)],
    ['cloud initialisation rejects', (s: FakeServices) => (s.cloud.result = rejecting)],
    ['cloud initialisation throws', (s: FakeServices) => (s.cloud.result = throwing)],
    ['the permission request rejects', (s: FakeServices) => (s.push.permission = rejecting)],
    ['the permission request throws', (s: FakeServices) => (s.push.permission = throwing)],
    ['the token request rejects', (s: FakeServices) => (s.push.token = rejecting)],
    ['the token request throws', (s: FakeServices) => (s.push.token = throwing)],
  ])('still shows the root when %s, and logs why', async (_case, breakIt) => {
    const services = createFakeServices();
    breakIt(services);
    const { shown, done } = startWithHost(services);
    await done;
    await flush();
    expect(shown).toHaveLength(1);
    // Holds for every row: a failed cloud or permission step must not skip the token request.
    expect(services.push.tokenCalls).toBe(1);
    expect(services.log.lines.some((line) => line.includes('Error: offline'))).toBe(true);
  });
});

describe('MyApp', () => {
  beforeEach(() => resetLanguageForTests());

  it('requests consent once, and applies the stored language when it completes', async () => {
    const services = createFakeServices();
    services.preferences.values.set('locale', 'pt-BR');
    const view = render(<MyApp services={services} />);
    await flush();
    expect(services.consent.calls).toBe(1);

    view.rerender(<MyApp services={services} />);
    // Consent is refused here, yet the stored language must still be applied: the chain goes on
    // whatever the answer.
    await act(async () => services.consent.answer.resolve(false));
    expect(services.consent.calls).toBe(1);
    expect(currentLocaleId()).toBe('pt_br');
    view.unmount();
  });

  it.each([
    ['nothing is stored', null],
    ['the stored value is not one of the five tags', 'xx-YY;drop'],
  ])('applies US English when %s', async (_case, stored) => {
    const services = createFakeServices();
    if (stored !== null) services.preferences.values.set('locale', stored);
    render(<MyApp services={services} />);
    await act(async () => services.consent.answer.resolve(true));
    expect(currentLocaleId()).toBe('en_us');
  });

  it('starts on the splash screen, which hands over to the grid of all games', async () => {
    const services = createFakeServices();
    render(<MyApp services={services} />);
    await flush();
    expect(services.ads.requests[0]?.kind).toBe('appOpen');
    // No ad is ever shown here: the failed request alone must be enough to move on to the grid.
    await act(async () => services.ads.failNext());
    expect(await screen.findByText('Blox Fruits')).toBeTruthy();
    expect(await scrollGridTo('3008 [2.72]')).toBeTruthy();
  });
});
