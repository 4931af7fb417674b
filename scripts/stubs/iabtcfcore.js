// What the ads SDK gets for @iabtcf/core in the app's bundles (metro.config.js). The SDK's
// consent API decodes the IAB consent string with it only in AdsConsent.getTCModel and
// getUserChoices; the app asks for the consent form alone (app/services/consent.native.ts) and
// never reads the string back, so 43 KB of the library would never run. Either call would throw.
const LEFT_OUT = '@iabtcf/core is left out of this build: the app never decodes the consent string';

export const TCString = {
  decode() {
    throw new Error(LEFT_OUT);
  },
};

export class TCModel {
  constructor() {
    throw new Error(LEFT_OUT);
  }
}
