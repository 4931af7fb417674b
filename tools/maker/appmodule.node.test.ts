// The app's tables as the tool loads them, in plain Node: each module must keep importing
// nothing, or the tool could not load it.
import { CODE_GAMES } from '../../app/livecodes/codegames';
import { REPORT_REASONS } from '../../app/reports/reasons';
import { codeDocuments, codeGameNames, reportReasons } from './appmodule.mjs';

describe('the app modules the tool loads', () => {
  it('give the tool the app’s report reasons and live-code documents', () => {
    expect(reportReasons()).toEqual(REPORT_REASONS.map(({ id }) => id));
    expect(codeDocuments()).toEqual(CODE_GAMES.map(({ document }) => document));
    expect(codeGameNames()).toEqual(
      CODE_GAMES.map(({ document, slug, title }) => ({ document, slug, title })),
    );
  });
});
