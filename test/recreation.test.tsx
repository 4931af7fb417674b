// The root mounted again in the same runtime, as when Android re-creates the activity (font
// scale, "Don't keep activities", memory) and the JavaScript runtime stays: the consent form,
// the app-open ad and the stack belong to the start, not to a mount; the opening address belongs
// to each launch, and a re-created activity's own is not followed again.
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MyApp } from '../app/main';
import { navigationRef } from '../app/navigation/stack';
import { resetLanguageForTests } from '../app/language/translate';
import { createFakeServices, Deferred, type FakeServices } from './fakes';

// Each case renders the whole app twice; the limit is only a net for a loaded machine.
jest.setTimeout(30_000);

const flush = () => act(async () => {});
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const heading = (title: string) => screen.findByText(`Private Servers for ${title}`);
const appOpenRequests = (services: FakeServices) =>
  services.ads.requests.filter((request) => request.kind === 'appOpen').length;

beforeEach(() => {
  resetLanguageForTests();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Mounts the root, as the platform does when the activity is made. */
async function mount(services: FakeServices) {
  const view = render(<MyApp services={services} />);
  await flush();
  return view;
}

describe('the root mounted again in the same start', () => {
  it('asks nothing again and comes back where the player was', async () => {
    const services = createFakeServices();
    services.links.initial = 'veltrano://game/doors';
    const first = await mount(services);
    await act(async () => services.ads.failNext());
    await flush();
    expect(stack()).toEqual(['Home', 'Postagem']);
    first.unmount();

    await mount(services);
    expect(services.consent.calls).toBe(1);
    expect(appOpenRequests(services)).toBe(1);
    // The opening address is not followed a second time over the page it opened.
    expect(stack()).toEqual(['Home', 'Postagem']);
    expect(await heading('Doors')).toBeTruthy();

    await act(async () => services.consent.answer.resolve(true));
    expect(services.consent.calls).toBe(1);
  });

  it('during the splash: the second splash waits for the first request and shows its ad', async () => {
    const services = createFakeServices();
    services.links.initial = 'veltrano://faq';
    (await mount(services)).unmount();
    await mount(services);
    expect(stack()).toEqual(['Splash']);
    expect(appOpenRequests(services)).toBe(1);

    const ad = await act(async () => services.ads.fillNext());
    await flush();
    expect(services.ads.shown).toEqual([ad]);
    expect(stack()).toEqual(['Home', 'Faq']);
  });

  it('before the platform named the opening address: the second root asks again and follows it, once', async () => {
    const services = createFakeServices();
    const answer = new Deferred<string | null>();
    let asked = 0;
    services.links.initialUrl = () => {
      asked += 1;
      return answer.promise;
    };
    (await mount(services)).unmount();
    await mount(services);
    await act(async () => services.ads.failNext());
    await act(async () => answer.resolve('veltrano://game/doors'));
    await flush();
    expect(asked).toBe(2);
    expect(stack()).toEqual(['Home', 'Postagem']);
    expect(await heading('Doors')).toBeTruthy();
  });

  it.each([
    ['opened without one', null, 'Home'],
    ['opened at another', 'veltrano://game/brookhaven', 'Brookhaven'],
  ])(
    'a later launch through a shared link, the first %s: its page opens over where the player was',
    async (_case, first, firstTop) => {
      const services = createFakeServices();
      services.links.initial = first;
      const view = await mount(services);
      await act(async () => services.ads.failNext());
      await flush();
      if (first !== null) expect(await heading(firstTop)).toBeTruthy();
      const before = stack()!;
      view.unmount();

      services.links.initial = 'veltrano://game/doors';
      await mount(services);
      await flush();
      expect(stack()).toEqual([...before, 'Postagem']);
      expect(await heading('Doors')).toBeTruthy();
      expect(services.consent.calls).toBe(1);
      expect(appOpenRequests(services)).toBe(1);
    },
  );

  it('a re-created activity after the player moved on: its link does not lead back', async () => {
    const services = createFakeServices();
    services.links.initial = 'veltrano://game/doors';
    const first = await mount(services);
    await act(async () => services.ads.failNext());
    await flush();
    expect(stack()).toEqual(['Home', 'Postagem']);
    act(() => navigationRef.goBack());
    expect(stack()).toEqual(['Home']);
    first.unmount();

    await mount(services);
    await flush();
    expect(stack()).toEqual(['Home']);
  });

  it('still follows an address handed to the running app after it', async () => {
    const services = createFakeServices();
    (await mount(services)).unmount();
    await mount(services);
    await act(async () => services.ads.failNext());
    act(() => services.links.follow('veltrano://game/doors'));
    expect(stack()).toEqual(['Home', 'Postagem']);
  });

  it('is a new start for another set of services: consent and the ad are asked again', async () => {
    const first = createFakeServices();
    (await mount(first)).unmount();
    const second = createFakeServices();
    await mount(second);
    expect(second.consent.calls).toBe(1);
    expect(appOpenRequests(second)).toBe(1);
    expect(stack()).toEqual(['Splash']);
    // Answered, so that no time limit is left running after the test.
    first.ads.failNext();
    await act(async () => second.ads.failNext());
  });
});
