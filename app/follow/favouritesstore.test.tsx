/*
 * Runs the favourites list against fake services, first by calling it directly and then through
 * its two hooks in small rendered components. The direct tests mostly put a text under the
 * favourites key or replace how the store is obtained, then subscribe or toggle, since either one
 * starts the read. They let the pending promises finish before looking at the list, the stored
 * text or the log lines. Services are made anew in each test, so nothing stored in one reaches
 * another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createFakeServices, Deferred } from '../../test/fakes';
import { renderWithServices } from '../../test/render';
import { FAVOURITES_KEY } from './favourites';
import { createFavourites, useFavourite, useFavourites } from './favouritesstore';
import type { PreferenceStore } from '../services/types';

/**
 * Reading and toggling finish in promise callbacks, so expectations have to wait for them; act
 * also applies the redraws they cause.
 */
const settle = () => act(async () => {});

describe('the favourites of a run', () => {
  it('starts from what the device kept and keeps every change', async () => {
    const services = createFakeServices();
    services.preferences.values.set(FAVOURITES_KEY, '["jailbreak"]');
    const favourites = createFavourites(services.preferences, services.log);
    favourites.subscribe(() => undefined);
    // Still empty although a list is stored: the read's result arrives in a promise callback,
    // never within subscribe itself.
    expect(favourites.list()).toEqual([]);
    await settle();
    expect(favourites.list()).toEqual(['jailbreak']);

    favourites.toggle('blox-fruits');
    await settle();
    expect(favourites.list()).toEqual(['jailbreak', 'blox-fruits']);
    expect(services.preferences.values.get(FAVOURITES_KEY)).toBe('["jailbreak","blox-fruits"]');

    // The next start reads them back, in the order chosen.
    const restarted = createFavourites(services.preferences, services.log);
    // The second list has its own state in memory, so what it shows can come only from the text
    // the first one saved.
    restarted.subscribe(() => undefined);
    await settle();
    expect(restarted.list()).toEqual(['jailbreak', 'blox-fruits']);
  });

  it('reads the device store only once a screen watches it or a tap changes it', async () => {
    const services = createFakeServices();
    const obtain = jest.spyOn(services.preferences, 'obtain');
    // A page drawn at build time makes the list and reads nothing.
    const favourites = createFavourites(services.preferences, services.log);
    await settle();
    expect(obtain).not.toHaveBeenCalled();
    favourites.subscribe(() => undefined);
    // The second subscriber joins the read promise kept from the first, hence one call and not
    // two.
    favourites.subscribe(() => undefined);
    await settle();
    expect(obtain).toHaveBeenCalledTimes(1);
  });

  it('applies a tap made before the store was read to the stored list', async () => {
    const services = createFakeServices();
    services.preferences.values.set(FAVOURITES_KEY, '["jailbreak"]');
    const store = new Deferred<PreferenceStore>();
    const obtain = services.preferences.obtain.bind(services.preferences);
    services.preferences.obtainResult = () => store.promise;
    const favourites = createFavourites(services.preferences, services.log);
    favourites.toggle('blox-fruits');
    await settle();
    // The tap waits behind the read, so not even the tapped game shows yet.
    expect(favourites.list()).toEqual([]);
    // Cleared before the call below, which would otherwise wait for the very promise it is meant
    // to resolve.
    services.preferences.obtainResult = null;
    store.resolve(await obtain());
    await settle();
    expect(favourites.list()).toEqual(['jailbreak', 'blox-fruits']);
  });

  it('drops a stored value that is not a list of games, with a log line, and starts empty', async () => {
    const services = createFakeServices();
    // Valid JSON on purpose: it gets past the parse and fails the check for an array.
    services.preferences.values.set(FAVOURITES_KEY, '{"not":"a list"}');
    const favourites = createFavourites(services.preferences, services.log);
    favourites.subscribe(() => undefined);
    await settle();
    expect(favourites.list()).toEqual([]);
    expect(services.log.lines).toEqual([
      'Favourites: the stored favourites are not a list of games: dropped',
    ]);
    // Dropping the text does not lose the store, so the next change overwrites the bad value.
    favourites.toggle('jailbreak');
    await settle();
    expect(services.preferences.values.get(FAVOURITES_KEY)).toBe('["jailbreak"]');
  });

  it.each<[string, () => Promise<PreferenceStore>]>([
    ['rejects', () => Promise.reject(new Error('no storage'))],
    [
      'throws',
      () => {
        // Thrown before there is a promise to reject; the read calls obtain inside a promise
        // executor, which turns this into a rejection, so both rows log the same line.
        throw new Error('no storage');
      },
    ],
  ])('still works for the run when the device store %s', async (_case, obtain) => {
    const services = createFakeServices();
    services.preferences.obtainResult = obtain;
    const favourites = createFavourites(services.preferences, services.log);
    // The failed read resolves to null, so the toggle changes the list in memory and skips the
    // write.
    favourites.toggle('jailbreak');
    await settle();
    expect(favourites.list()).toEqual(['jailbreak']);
    expect(services.log.lines).toEqual([
      'Favourites: the device store could not be read: Error: no storage',
    ]);
  });
});

function Star({ game }: { game: string }) {
  const [favourite, toggle] = useFavourite(game);
  return (
    <Pressable accessibilityRole="button" onPress={toggle}>
      <Text>{`${game}: ${favourite ? 'chosen' : 'not chosen'}`}</Text>
    </Pressable>
  );
}

function List() {
  return <Text testID="list">{useFavourites().join(',')}</Text>;
}

// The press is made in one component and checked in the other as well, which holds only while both
// hooks use the same list.
it('redraws every screen that shows the favourites when one changes', async () => {
  renderWithServices(
    <>
      <Star game="jailbreak" />
      <List />
    </>,
    createFakeServices(),
  );
  await settle();
  fireEvent.press(screen.getByText('jailbreak: not chosen'));
  await settle();
  expect(screen.getByText('jailbreak: chosen')).toBeTruthy();
  expect(screen.getByTestId('list').props.children).toBe('jailbreak');
});
