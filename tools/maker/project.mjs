// The Firebase project the app's build reads (app/config/settings.js, by default a demo- project
// that only an emulator serves): the project of a local emulator when none is named, for the
// maker's tool and the dev scripts alike.
import { createRequire } from 'node:module';

const { resolveSettings } = createRequire(import.meta.url)('../../app/config/settings.js');

/** @type {string} */
export const DEFAULT_PROJECT_ID = resolveSettings(process.env, 'android').firebase.projectId;
