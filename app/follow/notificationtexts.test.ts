/*
 * Holds the notification's texts to the app's language tags and checks the title and body built
 * from them.
 */
import { LANGUAGE_TAGS } from '../language/translate';
import { notificationContent, NOTIFICATION_TEXTS } from './notificationtexts';

describe('the new-code notification', () => {
  it('has its texts in exactly the app’s languages, each naming the game', () => {
    expect(Object.keys(NOTIFICATION_TEXTS).sort()).toEqual([...LANGUAGE_TAGS].sort());
    // Without the placeholder the title could not name the game, since `notificationContent` only
    // fills in {title}.
    for (const texts of Object.values(NOTIFICATION_TEXTS)) expect(texts.title).toContain('{title}');
  });

  // No row names fr-FR, so it expects the en-US texts. FREE has no reward and stands alone,
  // without the join.
  it.each([
    ['en-US', 'New code for Grand Piece', 'GP10: 10 gems\nFREE'],
    ['pt-BR', 'Novo código para Grand Piece', 'GP10: 10 gems\nFREE'],
    ['fr-FR', 'New code for Grand Piece', 'GP10: 10 gems\nFREE'],
  ])('in %s says the game, and each new code with its reward', (language, title, body) => {
    expect(
      notificationContent(language, 'Grand Piece', [
        { code: 'GP10', reward: '10 gems' },
        { code: 'FREE', reward: null },
      ]),
    ).toEqual({ title, body });
  });
});
