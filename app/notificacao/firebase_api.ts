// Push registration at start-up: ask for permission, then fetch the device token.
import type { LogService, PushService } from '../services/types';
import { describeError } from '../errors';

export class FirebaseApi {
  constructor(
    private readonly messaging: PushService,
    private readonly log: LogService,
    private readonly isDevelopmentBuild: boolean,
  ) {}

  /** Never rejects: start-up goes on whatever the push service does. */
  async initNotifications(): Promise<void> {
    try {
      // The answer is not examined: a refusal still fetches the token.
      await this.messaging.requestPermission();
    } catch (error) {
      this.log.log(`Notification permission request failed: ${describeError(error)}`);
    }
    try {
      const token = await this.messaging.getToken();
      // Release builds write the token nowhere.
      if (this.isDevelopmentBuild) this.log.log(`Token: ${token}`);
    } catch (error) {
      this.log.log(`Push token request failed: ${describeError(error)}`);
    }
  }
}
