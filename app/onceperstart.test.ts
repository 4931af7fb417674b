/*
 * Checks that oncePerStart remembers a value by the identity of its key object, and that the first
 * call for a key settles the value.
 */
import { oncePerStart } from './onceperstart';

describe('oncePerStart', () => {
  it('makes one value per key, and a new key starts afresh', () => {
    const make = jest.fn((key: { name: string }) => ({ of: key.name }));
    const valueOf = oncePerStart(make);
    const first = { name: 'first' };
    const second = { name: 'second' };

    expect(valueOf(first)).toBe(valueOf(first));
    expect(valueOf(second)).not.toBe(valueOf(first));
    expect(valueOf(second)).toEqual({ of: 'second' });
    // Five calls above, three with `first` and two with `second`, run `make` once for each key.
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('uses the other arguments of the first call only', () => {
    const valueOf = oncePerStart((key: object, label: string) => ({ key, label }));
    const key = {};
    expect(valueOf(key, 'first').label).toBe('first');
    expect(valueOf(key, 'second').label).toBe('first');
  });
});
