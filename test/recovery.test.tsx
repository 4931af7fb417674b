// A screen that throws while it draws: the root shows the recovery screen in its place, logs the
// error and leads back home; the app goes on.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp } from '../app/main';
import { navigationRef } from '../app/navigation/stack';
import { resetLanguageForTests, setCurrentLanguage } from '../app/language/translate';
import { RootErrorBoundary } from '../app/startup/errorboundary';
import { createFakeServices, FakeLog } from './fakes';

jest.setTimeout(30_000);

const flush = () => act(async () => {});
/**
 * Undefined while no navigator is mounted, hence the optional call.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const RECOVERY = 'Something went wrong while showing this screen.';

beforeEach(() => {
  // The language cases below leave their last language set; without the reset, later tests would
  // not find the English button.
  resetLanguageForTests();
  // React reports a caught error on the console as well; the log line is what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The function's name matters: the log line is expected to say 'at Thrower'.
 */
function Thrower(): never {
  throw new RangeError('Invalid time value');
}

describe('a screen that throws while it draws', () => {
  it('gives way to the recovery screen, which is logged and leads back home', async () => {
    const services = createFakeServices();
    render(<MyApp services={services} />);
    await flush();
    // Ends the splash's wait for its ad, so that home comes up.
    await act(async () => services.ads.failNext());
    expect(await screen.findByText('Blox Fruits')).toBeTruthy();

    // The game page of a record that is not in the catalogue throws as it draws.
    act(() => navigationRef.dispatch(StackActions.push('Postagem', { index: 999 })));
    expect(screen.getByText(RECOVERY)).toBeTruthy();
    // Home lay under the failed page and is gone too: the recovery screen replaces the whole tree,
    // not just the top page.
    expect(screen.queryByText('Blox Fruits')).toBeNull();
    // Exactly one line is expected for one failure. It names the place in the source, with the
    // numbers left open so that edits to the page do not break the test.
    expect(services.log.lines).toEqual([
      expect.stringMatching(
        /^A screen failed to draw: Error: No catalogue record at 999 \(at .*gamepage\.tsx:\d+:\d+\)\)$/,
      ),
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(await screen.findByText('Blox Fruits')).toBeTruthy();
    expect(screen.queryByText(RECOVERY)).toBeNull();
    // The failed page must be off the stack: left there with index 999, it would throw again as
    // soon as the stack was drawn.
    expect(stack()).toEqual(['Home']);

    // The app still works: a game opens from the home it came back to.
    fireEvent.press(screen.getByLabelText('Blox Fruits'));
    expect(await screen.findByText('Private Servers for Blox Fruits')).toBeTruthy();
  });

  it.each([
    ['en', 'US', RECOVERY, 'Back to home'],
    ['pt', 'BR', 'Algo deu errado ao mostrar esta tela.', 'Voltar ao início'],
    ['es', 'ES', 'Algo salió mal al mostrar esta pantalla.', 'Volver al inicio'],
    ['th', 'TH', 'เกิดข้อผิดพลาดขณะแสดงหน้าจอนี้', 'กลับไปหน้าแรก'],
    ['id', 'ID', 'Terjadi kesalahan saat menampilkan layar ini.', 'Kembali ke beranda'],
  ])('speaks %s-%s', (language, region, text, button) => {
    // The boundary is rendered without MyApp, so nothing reads a stored language and it is set
    // directly.
    setCurrentLanguage(language, region);
    const log = new FakeLog();
    const onBackHome = jest.fn();
    render(
      <RootErrorBoundary log={log} onBackHome={onBackHome}>
        <Thrower />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Thrower fails again when it is redrawn, so this case checks the call to the handler, not a
    // return to home.
    expect(onBackHome).toHaveBeenCalledTimes(1);
    expect(log.lines[0]).toMatch(
      /^A screen failed to draw: RangeError: Invalid time value \(at Thrower /,
    );
  });

  it('shows the recovery screen again when home itself fails, and never lets the error out', () => {
    // Read at each draw of Home, so a change shows only once the boundary draws its children
    // again.
    let failing = true;
    function Home() {
      if (failing) throw new Error('still broken');
      return <Text>home again</Text>;
    }
    const log = new FakeLog();
    render(
      <RootErrorBoundary log={log} onBackHome={() => undefined}>
        <Home />
      </RootErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(screen.getByText(RECOVERY)).toBeTruthy();
    // One line for the first draw and one for the retry: the button clears the error, Home throws
    // again, and the boundary catches that as well.
    expect(log.lines).toHaveLength(2);

    // Even with the cause gone, the recovery screen stays until the button is pressed.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(screen.getByText('home again')).toBeTruthy();
  });
});
