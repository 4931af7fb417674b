// Push registration at start-up: ask for permission, then fetch the device token.
import type { LogService, PushService } from '../services/types';
import { describeError, withTimeout } from '../errors';

export class FirebaseApi {
  constructor(
    private readonly messaging: PushService,
    private readonly log: LogService,
    private readonly isDevelopmentBuild: boolean,
    /** How long each step may go unanswered before start-up goes on without it. */
    private readonly limits: { permissionMs: number; tokenMs: number },
  ) {}

  /** Never rejects: start-up goes on whatever the push service does. */
  async initNotifications(): Promise<void> {
    try {
      // The answer is not examined: a refusal still fetches the token.
      await withTimeout(
        () => this.messaging.requestPermission(),
        this.limits.permissionMs,
        'Notification permission request',
      );
    } catch (error) {
      this.log.log(`Notification permission request failed: ${describeError(error)}`);
    }
    try {
      const token = await withTimeout(
        () => this.messaging.getToken(),
        this.limits.tokenMs,
        'Push token request',
      );
      if (token === null) {
        this.log.log('Push messaging is not configured in this build: no device token requested');
        return;
      }
      // Release builds write the token nowhere.
      if (this.isDevelopmentBuild) this.log.log(`Token: ${token}`);
    } catch (error) {
      this.log.log(`Push token request failed: ${describeError(error)}`);
    }
  }
}
