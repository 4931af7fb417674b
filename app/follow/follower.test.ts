/*
 * Drives a Follower through taps, language changes, token renewals and restarts, then checks the
 * documents that reach the fake database and the games the follower reports. `setUp` builds a
 * follower over a set of fake services; passing the same services to a second `setUp` plays the
 * app's next start, because kept preferences and stored documents live in the services. A tap's
 * outcome can be known before its document is written, so tests call `settle` before they look at
 * the saves. With `online` off, a write or deletion stays open until the test rejects it by hand.
 */
import {
  createFakeServices,
  databaseError,
  Deferred,
  FakePush,
  type FakeServices,
} from '../../test/fakes';
import { RETRY_MS } from '../reports/retry';
import { Follower, FOLLOW_TOKEN_MS, type FollowerOptions } from './follower';
import { FOLLOWING_KEY } from './following';

/** The fake push's token: the document's name. */
const TOKEN = FakePush.TOKEN;

/** A follower on fake services, with the language a test can change. */
function setUp(services: FakeServices = createFakeServices(), options: FollowerOptions = {}) {
  let language = 'en-US';
  const languageListeners = new Set<() => void>();
  // Platform, language and language subscription are passed in, so the documents do not depend on
  // the machine running the tests. `options` is spread last and can replace any of them.
  const follower = new Follower(services, {
    platform: 'android',
    language: () => language,
    onLanguage: (listener) => {
      languageListeners.add(listener);
      return () => languageListeners.delete(listener);
    },
    ...options,
  });
  // The tag changes before the listeners run, because a listener that asks for the language must
  // get the new one. Listeners are called even when the tag is the same, which the test of
  // needless writes relies on.
  const setLanguage = (tag: string) => {
    language = tag;
    languageListeners.forEach((listener) => listener());
  };
  return { services, follower, setLanguage };
}

/**
 * Lets up to 30 promise steps in a row run without touching a timer, so it works under fake timers
 * and never moves their clock. A longer chain of awaits would need a higher count.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

describe('the follower document', () => {
  // Some tests switch to fake timers; this gives the next test the real ones back, even after a
  // failure.
  afterEach(() => jest.useRealTimers());

  it('follows the games chosen, and unfollowing keeps the device’s document with the rest', async () => {
    const { services, follower } = setUp();
    expect(await follower.toggle('grandpiece')).toBe('followed');
    await settle();
    expect(await follower.toggle('robending')).toBe('followed');
    await settle();
    expect(services.followers.stored.get(TOKEN)).toEqual({
      token: TOKEN,
      platform: 'android',
      language: 'en-US',
      games: ['grandpiece', 'robending'],
    });
    expect(await follower.toggle('grandpiece')).toBe('unfollowed');
    await settle();
    // One game is still followed, so the document is rewritten with the shorter list rather than
    // deleted.
    expect(services.followers.document?.games).toEqual(['robending']);
    expect(follower.games()).toEqual(['robending']);
    // Permission is asked when following, never when unfollowing.
    expect(services.push.permissionCalls).toBe(2);
  });

  it.each([
    ['denied', 'denied'],
    ['undetermined', 'denied'],
  ] as const)(
    'when permission is %s follows nothing and writes nothing',
    async (answer, outcome) => {
      const { services, follower } = setUp();
      // Both answers come out as `denied`, the outcome for which the bell points to the system's
      // settings.
      services.push.permission = () => Promise.resolve(answer);
      expect(await follower.toggle('grandpiece')).toBe(outcome);
      await settle();
      expect(follower.games()).toEqual([]);
      expect(services.followers.saves).toEqual([]);
    },
  );

  it('in a build without push messaging says notifications are unavailable', async () => {
    const { services, follower } = setUp();
    // A null token says the build has no messaging at all. It differs from a token request that
    // fails, which gives `unreachable` and is worth another tap.
    services.push.token = () => Promise.resolve(null);
    expect(await follower.toggle('grandpiece')).toBe('unavailable');
    expect(services.followers.saves).toEqual([]);
  });

  it('takes quick taps one at a time: each has its own outcome, in order, and the last one stands', async () => {
    const { services, follower } = setUp();
    // Permission stays open until all three taps are made, so they overlap. Each tap must decide
    // from the list the one before it left: follow, unfollow, follow. Deciding at the moment of
    // the tap would find an empty list three times and follow each time.
    const permission = new Deferred<'granted'>();
    services.push.permission = () => permission.promise;
    const taps = [follower.toggle('grandpiece'), follower.toggle('grandpiece')];
    const third = follower.toggle('grandpiece');
    permission.resolve('granted');
    expect(await Promise.all([...taps, third])).toEqual(['followed', 'unfollowed', 'followed']);
    await settle();
    expect(follower.games()).toEqual(['grandpiece']);
    expect(services.followers.document?.games).toEqual(['grandpiece']);
  });

  it('goes on with the next tap after one that failed', async () => {
    const { services, follower } = setUp();
    const answers = [Promise.reject(new Error('no activity')), Promise.resolve('granted' as const)];
    // The rejected promise exists before the follower asks for it. This handler keeps it from
    // counting as an unhandled rejection; the follower still receives the original promise and
    // sees the failure.
    answers[0]!.catch(() => undefined);
    services.push.permission = () => answers.shift()!;
    const [first, second] = [follower.toggle('grandpiece'), follower.toggle('grandpiece')];
    expect(await Promise.all([first, second])).toEqual(['unavailable', 'followed']);
  });

  it.each([
    ['fails (offline)', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    ['never answers', () => new Promise<string>(() => undefined)],
  ])(
    'when the token request %s, says the service was not reached, and follows nothing',
    async (_case, token) => {
      jest.useFakeTimers();
      const { services, follower } = setUp();
      services.push.token = token;
      const outcome = follower.toggle('grandpiece');
      // The async form lets promise callbacks run as the clock moves, so a timeout set only after
      // the permission's answer is still reached.
      await jest.advanceTimersByTimeAsync(FOLLOW_TOKEN_MS);
      expect(await outcome).toBe('unreachable');
      expect([follower.games(), services.followers.saves]).toEqual([[], []]);
    },
  );

  it('writes again when the language changes, and not when nothing would change', async () => {
    const { services, follower, setLanguage } = setUp();
    await follower.toggle('legacypiece');
    await settle();
    setLanguage('th-TH');
    await settle();
    expect(services.followers.document?.language).toBe('th-TH');
    setLanguage('th-TH');
    await settle();
    // One save for the follow and one for `th-TH`; the repeated tag adds none.
    expect(services.followers.saves).toHaveLength(2);
  });

  it('at the next start writes a new token, and only a new one', async () => {
    // Three followers share these services, as three runs of the app on one device. The save count
    // therefore runs on across them: 1 after the second start means that start wrote nothing, and
    // 2 after the third means the new token was written once.
    const services = createFakeServices();
    const first = setUp(services).follower;
    await first.toggle('grandpiece');
    await settle();
    first.dispose();

    const same = setUp(services).follower;
    await same.start();
    await settle();
    expect(services.followers.saves).toHaveLength(1);
    expect(same.games()).toEqual(['grandpiece']);
    same.dispose();

    services.push.token = () => Promise.resolve('new:APA91b-the-next-device-token_0123456789');
    const renewed = setUp(services).follower;
    await renewed.start();
    await settle();
    expect(services.followers.saves).toHaveLength(2);
    expect(
      services.followers.stored.get('new:APA91b-the-next-device-token_0123456789'),
    ).toMatchObject({
      token: 'new:APA91b-the-next-device-token_0123456789',
      games: ['grandpiece'],
    });
  });

  it('writes a token the system renews while the app runs', async () => {
    const { services, follower } = setUp();
    await follower.toggle('robending');
    await settle();
    services.push.renewToken('renewed:APA91b-renewed-device-token_0123456789');
    await settle();
    expect(services.followers.saves).toHaveLength(2);
    expect(services.followers.document).toMatchObject({
      token: 'renewed:APA91b-renewed-device-token_0123456789',
      games: ['robending'],
    });
  });

  it('keeps one document per token: a store that lost its record writes the same one again', async () => {
    const services = createFakeServices();
    await setUp(services).follower.toggle('grandpiece');
    await settle();
    // Clearing the preferences loses the device's record while the document stays in the database.
    // The next follower begins with no games, so its write under the same token replaces the list:
    // `robending` alone, not both games.
    services.preferences.values.clear();
    await setUp(services).follower.toggle('robending');
    await settle();
    expect([...services.followers.stored]).toEqual([
      [TOKEN, expect.objectContaining({ games: ['robending'] })],
    ]);
  });

  it('writes a renewed token’s document, then deletes the old one, which would notify no one', async () => {
    const { services, follower } = setUp();
    await follower.toggle('grandpiece');
    await settle();
    services.push.renewToken('renewed:APA91b-renewed-device-token_0123456789');
    await settle();
    expect([...services.followers.stored.keys()]).toEqual([
      'renewed:APA91b-renewed-device-token_0123456789',
    ]);
    expect(services.followers.removes.map(({ token }) => token)).toEqual([TOKEN]);
  });

  it('deletes its document when it follows no game any more, and writes it again at the next follow', async () => {
    const { services, follower } = setUp();
    await follower.toggle('grandpiece');
    await settle();
    await follower.toggle('grandpiece');
    await settle();
    // Counts documents, so one left behind with an empty list of games would fail here.
    expect(services.followers.stored.size).toBe(0);
    await follower.toggle('grandpiece');
    await settle();
    expect(services.followers.stored.get(TOKEN)?.games).toEqual(['grandpiece']);
  });

  it('retries a deletion that failed offline', async () => {
    jest.useFakeTimers();
    const { services, follower } = setUp();
    await follower.toggle('grandpiece');
    await settle();
    // Offline only from here on, so the follow's document is already stored and there is something
    // to delete.
    services.followers.online = false;
    await follower.toggle('grandpiece');
    await settle();
    services.followers.removes[0]!.answer.reject(databaseError('unavailable'));
    services.followers.online = true;
    await settle();
    // The longest wait, which covers the first retry whatever its own delay is.
    jest.advanceTimersByTime(RETRY_MS.max);
    await settle();
    expect(services.followers.removes).toHaveLength(2);
    expect(services.followers.stored.size).toBe(0);
  });

  it('writes anew the games of a state kept before documents were named by their token', async () => {
    const services = createFakeServices();
    // The old state's `stored` equals the document expected today, while the fake database holds
    // nothing under the token. The write must happen although no field differs.
    const old = { token: TOKEN, platform: 'android', language: 'en-US', games: ['robending'] };
    services.preferences.values.set(
      FOLLOWING_KEY,
      JSON.stringify({ id: 'a'.repeat(32), games: ['robending'], stored: old }),
    );
    await setUp(services).follower.start();
    await settle();
    expect(services.followers.stored.get(TOKEN)).toEqual(old);
  });

  it('does nothing at start on a device that never followed', async () => {
    const { services, follower } = setUp();
    await follower.start();
    // A start with nothing followed does not even ask the push service for a token.
    expect(services.push.tokenCalls).toBe(0);
    expect(services.followers.saves).toEqual([]);
  });

  it('retries a failed write on a doubling timer, with what is followed by then', async () => {
    jest.useFakeTimers();
    const { services, follower } = setUp();
    services.followers.online = false;
    // Fails the newest save with an error worth retrying, then settles so that the follower has
    // set its next timer before the test moves the clock.
    const failNext = async () => {
      services.followers.saves.at(-1)!.answer.reject(databaseError('unavailable'));
      await settle();
    };
    await follower.toggle('grandpiece');
    await settle();
    await failNext();
    // A change is a write of its own at once, as a new report is sent at once.
    await follower.toggle('robending');
    await settle();
    expect(services.followers.saves).toHaveLength(2);
    await failNext();

    // Two failures: the second wait is twice the first.
    jest.advanceTimersByTime(RETRY_MS.first * 2 - 1);
    // The second tap's write does not restart the doubling. If the first wait were 1000 ms,
    // nothing would be sent at 1999 ms and the third save would go out at 2000.
    expect(services.followers.saves).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await settle();
    expect(services.followers.saves).toHaveLength(3);
    expect(services.followers.saves[2]!.fields.games).toEqual(['grandpiece', 'robending']);
    await failNext();

    jest.advanceTimersByTime(RETRY_MS.first * 4 - 1);
    expect(services.followers.saves).toHaveLength(3);
    // Back online one millisecond before the retry is due, so the fourth save is answered by the
    // fake itself.
    services.followers.online = true;
    jest.advanceTimersByTime(1);
    await settle();
    expect(services.followers.stored.get(TOKEN)?.games).toEqual(['grandpiece', 'robending']);
    // Taken: nothing more is timed.
    jest.advanceTimersByTime(RETRY_MS.max);
    expect(services.followers.saves).toHaveLength(4);
  });

  it('sends at the next start a write the last run could not make', async () => {
    const services = createFakeServices();
    services.followers.online = false;
    const first = setUp(services).follower;
    await first.toggle('projectslayers');
    await settle();
    // The run ends with its write still unanswered. The next follower can learn of it only from
    // what the first one kept in the preferences.
    first.dispose();

    services.followers.online = true;
    await setUp(services).follower.start();
    await settle();
    expect(services.followers.stored.get(TOKEN)?.games).toEqual(['projectslayers']);
  });

  it('does not retry a write the rules refuse', async () => {
    jest.useFakeTimers();
    const { services, follower } = setUp();
    services.followers.online = false;
    await follower.toggle('grandpiece');
    await settle();
    services.followers.saves[0]!.answer.reject(databaseError('permission-denied'));
    await settle();
    // A refused write would be refused again, so no timer may be waiting; moving the clock by the
    // longest wait would set off any that was.
    jest.advanceTimersByTime(RETRY_MS.max);
    expect(services.followers.saves).toHaveLength(1);
    expect(services.log.lines.join('\n')).toContain('refused');
  });

  it.each([
    ['not JSON', '{'],
    ['no list of games', JSON.stringify({ games: 'grandpiece' })],
  ])('drops a kept state that is %s, with a log line', async (_case, text) => {
    const services = createFakeServices();
    services.preferences.values.set(FOLLOWING_KEY, text);
    const { follower } = setUp(services);
    await follower.start();
    expect(follower.games()).toEqual([]);
    expect(services.log.lines.some((line) => line.startsWith('Following:'))).toBe(true);
  });

  it('keeps of a kept state the code games this build knows, once each', async () => {
    const services = createFakeServices();
    // Of the three names, `jailbreak` is no code game of this build and the second `grandpiece` is
    // a repeat, so one is left. `stored` is null, no document being on record, so the start writes
    // one with the cleaned list.
    services.preferences.values.set(
      FOLLOWING_KEY,
      JSON.stringify({ games: ['grandpiece', 'jailbreak', 'grandpiece'], stored: null }),
    );
    const { follower } = setUp(services);
    await follower.start();
    await settle();
    expect(follower.games()).toEqual(['grandpiece']);
    expect(services.followers.document?.games).toEqual(['grandpiece']);
  });
});
