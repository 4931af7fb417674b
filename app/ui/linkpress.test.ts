// In the browser a link to a page of the app opens it in place on a plain click, and leaves
// every other click (a new tab, a new window, the middle button) to the browser.
import { linkPress } from './linkpress.web';

const clicks = [
  { name: 'a plain click', event: { button: 0 }, inPlace: true },
  { name: 'a click with Ctrl', event: { button: 0, ctrlKey: true }, inPlace: false },
  { name: 'a click with Cmd', event: { button: 0, metaKey: true }, inPlace: false },
  { name: 'a click with Shift', event: { button: 0, shiftKey: true }, inPlace: false },
  { name: 'the middle button', event: { button: 1 }, inPlace: false },
];

describe('a link to a page of the app', () => {
  test('is a link to that page', () => {
    const link = linkPress('/game/blox-fruits', () => undefined);
    expect(link).toMatchObject({ href: '/game/blox-fruits', role: 'link' });
  });

  test.each(clicks)('$name: opens in place $inPlace', ({ event, inPlace }) => {
    const open = jest.fn();
    const preventDefault = jest.fn();
    linkPress('/faq', open).onPress({ nativeEvent: event, preventDefault });
    expect(open).toHaveBeenCalledTimes(inPlace ? 1 : 0);
    // The browser follows the link itself unless the app took the click.
    expect(preventDefault).toHaveBeenCalledTimes(inPlace ? 1 : 0);
  });
});

describe('on the phone', () => {
  test('a press opens the screen, with no address', () => {
    const { linkPress: nativePress } =
      jest.requireActual<typeof import('./linkpress')>('./linkpress.ts');
    const open = jest.fn();
    const press = nativePress('/faq', open);
    press.onPress({ nativeEvent: {}, preventDefault: jest.fn() });
    expect(open).toHaveBeenCalledTimes(1);
    expect(press.href).toBeUndefined();
  });
});
