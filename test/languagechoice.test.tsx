/*
 * Checks how the home screen chooses, applies and stores its language, first through the dialog
 * shown while no usable language is stored, then through the menu. A case prepares fake
 * preferences, renders HomePage in a stack through home(), and flushes so that the stored value
 * has been read before it acts. Two waits keep the order of a choice visible: flush covers the
 * store and the new texts, afterNextFrame the closing that follows them. The current language
 * lives outside the rendered tree, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { HomePage } from '../app/screens/home/homepage';
import { Postagens } from '../app/catalogue/games';
import { currentLocaleId, resetLanguageForTests } from '../app/language/translate';
import { createFakeServices, type FakeServices } from './fakes';
import { renderInStack } from './render';

// Fixes the device's locale, so the results do not depend on the machine. Jest lifts this call
// above the imports, so the app's modules load with it in place.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', regionCode: 'US' }],
}));

const flush = () => act(async () => {});
// The frame the app waits for, and the task after it: what the app queued before runs first.
const afterNextFrame = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

beforeEach(() => {
  resetLanguageForTests();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Called without services it is a first start, with nothing stored. Stored values must be set
 * before the call, since the render starts the reading.
 */
function home(services: FakeServices = createFakeServices()) {
  renderInStack({ Home: () => <HomePage postagens={Postagens.lista} /> }, services);
  return services;
}

describe('the first-start language dialog', () => {
  it('opens over the home screen while nothing is stored, and a choice stores, applies and confirms it', async () => {
    const services = home();
    await flush();
    expect(screen.getByText('Choose a language')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('ไทย')).toBeTruthy();

    fireEvent.press(screen.getByText('Português'));
    await flush();
    // One language has two spellings: the tag 'pt-BR' is what is stored, the id 'pt_br' is what
    // currentLocaleId gives.
    expect(services.preferences.values.get('locale')).toBe('pt-BR');
    expect(currentLocaleId()).toBe('pt_br');
    // The new language is drawn first; the dialog closes and the confirmation shows after it.
    expect(screen.getByText('SERVIDORES VIPS')).toBeTruthy();
    expect(screen.getByText('Choose a language')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
    await afterNextFrame();
    expect(screen.queryByText('Choose a language')).toBeNull();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: 'Agora você verá o aplicativo com o idioma escolhido! pt-BR',
          position: 'bottom',
          props: { style: { background: 'rgba(0, 0, 0, 0.54)', color: '#FFFFFF', fontSize: 16 } },
        }),
      ),
    );
  });

  it('stays closed once a language is stored, and the stored language shows', async () => {
    const services = createFakeServices();
    services.preferences.values.set('locale', 'th-TH');
    home(services);
    await flush();
    expect(screen.queryByText('Choose a language')).toBeNull();
    expect(screen.getByText('เซิร์ฟเวอร์วีไอพี')).toBeTruthy();
  });

  it('treats a stored value that is not a tag as English, and asks again', async () => {
    const services = createFakeServices();
    // A language without its region, unlike 'pt-BR', is not accepted as a tag. It is not taken for
    // Portuguese either: the texts stay English until the player answers.
    services.preferences.values.set('locale', 'pt');
    home(services);
    await flush();
    expect(currentLocaleId()).toBe('en_us');
    expect(screen.getByText('VIPS SERVERS')).toBeTruthy();
    expect(screen.getByText('Choose a language')).toBeTruthy();
  });

  it('keeps English and stores nothing when dismissed', async () => {
    const services = home();
    await flush();
    fireEvent.press(screen.getByLabelText('Close dialog'));
    await flush();
    expect(screen.queryByText('Choose a language')).toBeNull();
    // Dismissing is not taken as a choice of English: with nothing written, the store is still in
    // the state that opens the dialog.
    expect(services.preferences.writes).toEqual([]);
    expect(currentLocaleId()).toBe('en_us');
  });
});

describe('the language menu', () => {
  it('lists the five languages with a leading blank and switches to the one chosen', async () => {
    const services = createFakeServices();
    // Keeps the first-start dialog closed, so that only the menu offers languages here.
    services.preferences.values.set('locale', 'en-US');
    home(services);
    await flush();
    fireEvent.press(screen.getByLabelText('Language'));
    expect(screen.getByText(' Indonésio')).toBeTruthy();
    fireEvent.press(screen.getByText(' Espanhol'));
    await flush();
    expect(services.preferences.values.get('locale')).toBe('es-ES');
    expect(screen.getByText('SERVIDORES VIP')).toBeTruthy();
    // The menu closes once the frame with the new language is drawn.
    await afterNextFrame();
    expect(screen.queryByText(' Indonésio')).toBeNull();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenLastCalledWith(
        expect.objectContaining({
          text1: '¡Ahora verás la aplicación con el idioma elegido! es-ES',
        }),
      ),
    );
  });

  it('writes the current language again and confirms it when chosen twice', async () => {
    const services = createFakeServices();
    services.preferences.values.set('locale', 'en-US');
    home(services);
    await flush();
    fireEvent.press(screen.getByLabelText('Language'));
    fireEvent.press(screen.getByText(' English'));
    await flush();
    // The 'en-US' above was put straight into the map and is not counted as a write. The one entry
    // is therefore the menu's, which does not skip a language already in use.
    expect(services.preferences.writes).toEqual([['locale', 'en-US']]);
    await waitFor(() =>
      expect(Toast.show).toHaveBeenLastCalledWith(
        expect.objectContaining({
          text1: 'Now you will see the application with your chosen language! en-US',
        }),
      ),
    );
  });

  it('closes and leaves the language as it is when the device store cannot be had', async () => {
    const services = createFakeServices();
    // The whole store is refused, for the read at the start as well as for the choice, so the
    // choice fails before any language is applied.
    services.preferences.obtainResult = () => Promise.reject(new Error('storage refused'));
    home(services);
    await flush();
    fireEvent.press(screen.getByLabelText('Language'));
    fireEvent.press(screen.getByText(' Espanhol'));
    await flush();
    // A flush is enough here, without afterNextFrame: no new language has to be drawn before the
    // menu closes.
    expect(screen.queryByText(' Indonésio')).toBeNull();
    expect(currentLocaleId()).toBe('en_us');
    expect(screen.getByText('VIPS SERVERS')).toBeTruthy();
  });

  it('keeps the choice for this run when the device fails to save it', async () => {
    const services = createFakeServices();
    services.preferences.obtainResult = () =>
      Promise.resolve({
        getString: () => 'en-US',
        // The store itself is had and can be read; only the save fails. That is the difference
        // from the case before, where the choice was lost.
        setString: () => Promise.reject(new Error('disk full')),
        refresh: () => Promise.resolve('en-US'),
      });
    home(services);
    await flush();
    fireEvent.press(screen.getByLabelText('Language'));
    fireEvent.press(screen.getByText(' Português'));
    await flush();
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    // The toast comes despite the failed save, so the log line is what tells of it, with the
    // error's own text at its end.
    expect(services.log.lines).toContain('Saving the language failed: Error: disk full');
  });
});
