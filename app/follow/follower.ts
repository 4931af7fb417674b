// The device's follower document, kept in step with what the player follows: a follow, an
// unfollow, a new push token (read at every start, and told while the app runs) and a change of
// language each write it whole, once the database would hold something else. The document is
// named by the token: a renewed token's is written and the old one's deleted, and a device that
// follows no game any more deletes its own. A write that fails without the database's
// word is tried again on the reports' doubling timer (app/reports/retry.ts), and at the next
// start, since what the database last took is kept on the device with the games.
import { Platform } from 'react-native';

import { attempt, describeError, withTimeout } from '../errors';
import { currentLanguageTag, subscribeLanguage } from '../language/translate';
import { CODE_GAMES } from '../livecodes/codegames';
import { oncePerStart } from '../onceperstart';
import { isRefusal, RetryTimer } from '../reports/retry';
import type { FollowerFields, PreferenceStore, Services } from '../services/types';
import {
  FOLLOWING_KEY,
  NOT_FOLLOWING,
  parseFollowing,
  sameFields,
  serializeFollowing,
  toggleGame,
  type Following,
} from './following';

/**
 * What a tap on the bell came to. `unavailable`: the build has no push messaging, or the device
 * cannot ask; `unreachable`: the token was not had now (offline, or no answer in time).
 */
export type FollowOutcome = 'followed' | 'unfollowed' | 'denied' | 'unavailable' | 'unreachable';

/** How long a tap waits for the device's token: Firebase asks Google's servers for it. */
export const FOLLOW_TOKEN_MS = 15_000;

type FollowerServices = Pick<Services, 'followers' | 'push' | 'preferences' | 'log'>;

export interface FollowerOptions {
  platform?: FollowerFields['platform'];
  language?: () => string;
  onLanguage?: (listener: () => void) => () => void;
}

const isCodeGame = (document: string) => CODE_GAMES.some((game) => game.document === document);

export class Follower {
  private state: Following = NOT_FOLLOWING;
  private store: PreferenceStore | null = null;
  private loading: Promise<void> | undefined;
  private token: string | null = null;
  private writing = false;
  /** The last tap's turn: the next waits for it. */
  private taps: Promise<unknown> = Promise.resolve();
  private readonly retry = new RetryTimer(() => this.sync());
  private readonly listeners = new Set<() => void>();
  private readonly platform: FollowerFields['platform'];
  private readonly language: () => string;
  private readonly stopLanguage: () => void;
  private readonly stopToken: () => void;

  constructor(
    private readonly services: FollowerServices,
    options: FollowerOptions = {},
  ) {
    this.platform = options.platform ?? (Platform.OS === 'ios' ? 'ios' : 'android');
    this.language = options.language ?? currentLanguageTag;
    this.stopLanguage = (options.onLanguage ?? subscribeLanguage)(() => this.sync());
    this.stopToken = services.push.onToken((token) => {
      this.token = token;
      this.sync();
    });
  }

  /** The code documents followed, in the order chosen; empty until the store is read. */
  readonly games = (): readonly string[] => this.state.games;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** At start: a device that follows reads its token again and writes what changed. */
  async start(): Promise<void> {
    await this.load();
    if (this.state.games.length === 0 && this.state.stored === null) return;
    await this.readToken(FOLLOW_TOKEN_MS);
    this.sync();
  }

  /**
   * Follows the game or stops following it; the first follow asks for permission. Taps are taken
   * one at a time, each on what the one before left, so each has its own outcome, in order.
   */
  toggle(game: string): Promise<FollowOutcome> {
    const outcome = this.taps.then(() => this.toggleNow(game));
    this.taps = outcome.catch(() => undefined);
    return outcome;
  }

  private async toggleNow(game: string): Promise<FollowOutcome> {
    await this.load();
    const following = this.state.games.includes(game);
    if (!following) {
      let answer: string;
      try {
        answer = await this.services.push.requestPermission();
      } catch (error) {
        this.services.log.log(`Notification permission request failed: ${describeError(error)}`);
        return 'unavailable';
      }
      if (answer !== 'granted') return 'denied';
      const read = await this.readToken(FOLLOW_TOKEN_MS);
      if (read !== 'read') return read;
    }
    this.change({
      games: toggleGame(this.state.games, game),
      stored: this.state.stored,
    });
    this.sync();
    return following ? 'unfollowed' : 'followed';
  }

  /** Stops the retry timer and the subscriptions, for a run that is torn down. */
  dispose(): void {
    this.retry.stop();
    this.stopLanguage();
    this.stopToken();
  }

  private load(): Promise<void> {
    this.loading ??= attempt(() => this.services.preferences.obtain()).then(
      (store) => {
        this.store = store;
        const { following, problem } = parseFollowing(store.getString(FOLLOWING_KEY), isCodeGame);
        if (problem !== null) this.services.log.log(`Following: ${problem}`);
        this.state = following;
        if (following.games.length > 0) this.told();
      },
      (error: unknown) => {
        this.services.log.log(
          `Following: the device's store cannot be read (${describeError(error)}); kept for this run only`,
        );
      },
    );
    return this.loading;
  }

  /** Whether the device now has a token; `ms`, how long the request may take. */
  private async readToken(ms: number): Promise<'read' | 'unavailable' | 'unreachable'> {
    try {
      const token = await withTimeout(
        () => this.services.push.getToken(),
        ms,
        'Push token request',
      );
      if (token === null) {
        this.services.log.log('Following: push messaging is not configured in this build');
        return 'unavailable';
      }
      this.token = token;
      return 'read';
    } catch (error) {
      this.services.log.log(`Following: the push token request failed: ${describeError(error)}`);
      return 'unreachable';
    }
  }

  private change(next: Following): void {
    this.state = next;
    this.told();
    const { store } = this;
    if (store === null) return;
    attempt(() => store.setString(FOLLOWING_KEY, serializeFollowing(next))).catch(
      (error: unknown) =>
        this.services.log.log(
          `Following: keeping the followed games failed: ${describeError(error)}`,
        ),
    );
  }

  private told(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  /**
   * One write at a time, of the document as it should be now (none, when no game is followed);
   * the next follows its answer.
   */
  private sync(): void {
    const { games, stored } = this.state;
    const token = this.token ?? stored?.token ?? null;
    if (this.writing || token === null) return;
    if (games.length === 0) {
      if (stored !== null) this.write(() => this.services.followers.remove(stored.token), null);
      return;
    }
    const fields: FollowerFields = {
      token,
      platform: this.platform,
      language: this.language(),
      games,
    };
    if (sameFields(stored, fields)) return;
    this.write(async () => {
      await this.services.followers.save(fields);
      // The old token's document would notify a token that is no more: it goes.
      if (stored !== null && stored.token !== token) {
        await this.services.followers.remove(stored.token).catch((error: unknown) => {
          this.services.log.log(
            `Following: the old token's document was not deleted (${describeError(error)})`,
          );
        });
      }
    }, fields);
  }

  /** Writes, then keeps what the database holds now: `stored`, or nothing. */
  private write(operation: () => Promise<void>, stored: FollowerFields | null): void {
    this.writing = true;
    this.retry.stop();
    const { log } = this.services;
    attempt(operation).then(
      () => {
        this.writing = false;
        this.retry.succeeded();
        this.change({ ...this.state, stored });
        this.sync();
      },
      (error: unknown) => {
        this.writing = false;
        if (isRefusal(error)) {
          log.log(
            `Following: the database refused the follower document (${describeError(error)})`,
          );
          return;
        }
        log.log(
          `Following: the follower document was not written (${describeError(error)}); tried again later`,
        );
        this.retry.schedule();
      },
    );
  }
}

/** The one follower of a start's services: the bells and start-up share it. */
export const followerFor = oncePerStart(
  (services: FollowerServices): Follower => new Follower(services),
);
