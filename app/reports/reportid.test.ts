/*
 * Checks the text of a report id by passing in byte sources with known output, so that the result
 * can be compared exactly.
 */
import { newReportId, REPORT_ID } from './reportid';

describe('newReportId', () => {
  it('writes the sixteen random bytes as hexadecimal', () => {
    // Values below 16 need their leading zero: 1 becomes 01, or the id would fall short of 32
    // digits.
    const bytes = [0, 1, 15, 16, 127, 128, 254, 255, 9, 10, 11, 12, 13, 14, 170, 85];
    const id = newReportId((array) => {
      array.set(bytes);
      return array;
    });
    expect(id).toBe('00010f107f80feff090a0b0c0d0eaa55');
    expect(id).toMatch(REPORT_ID);
  });

  it('asks the source for sixteen bytes every time', () => {
    const sizes: number[] = [];
    const fill = (array: Uint8Array) => {
      sizes.push(array.length);
      return array.fill(sizes.length);
    };
    expect(newReportId(fill)).not.toBe(newReportId(fill));
    expect(sizes).toEqual([16, 16]);
  });
});
