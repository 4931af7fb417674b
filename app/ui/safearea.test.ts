/**
 * @jest-environment jsdom
 */
// The browser's start-up metrics are measured as the safe-area provider measures them later, so
// the provider finds nothing changed: CSS env() insets on a hidden element, the page's size.
import { startMetrics } from './safearea.web';

test('insets are read from a hidden probe that is taken away again', () => {
  const real = window.getComputedStyle;
  const appended = jest.spyOn(document.body, 'appendChild');
  let probe: Element | undefined;
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    probe = element;
    expect(element.isConnected).toBe(true);
    return {
      ...real(element),
      paddingTop: '47px',
      paddingRight: '0px',
      paddingBottom: '34px',
      paddingLeft: '',
    } as CSSStyleDeclaration;
  });

  const metrics = startMetrics();

  expect(metrics?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
  expect(metrics?.frame).toEqual({
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  });
  // The probe measured is the one added to the page (jsdom drops env() values from its style).
  const written = appended.mock.calls[0]![0] as HTMLElement;
  expect(written).toBe(probe);
  expect(probe?.isConnected).toBe(false);
  expect(document.body.children).toHaveLength(0);
});
