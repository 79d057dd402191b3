import { barsOf, encodeCode128 } from './code128';

// Patterns of the Code 128 table: start codes, values and the stop code.
const START_A = '11010000100';
const START_B = '11010010000';
const START_C = '11010011100';
const STOP = '1100011101011';

describe('the Code 128 encoding', () => {
  it.each([
    // Set C packs digit pairs: 12 and 34, checksum (105 + 12 + 2*34) % 103 = 82.
    ['1234', START_C + '10110011100' + '10001011000' + '10010011110' + STOP],
    // Set B for letters; two digits stay in B, where a switch to C would cost a symbol:
    // a = 65, b = 66, 1 = 17, 2 = 18, checksum (104 + 65 + 2*66 + 3*17 + 4*18) % 103 = 12.
    [
      'ab12',
      START_B +
        '10010110000' +
        '10010000110' +
        '10011100110' +
        '11001110010' +
        '10110011100' +
        STOP,
    ],
  ])('encodes %s', (text, modules) => {
    expect(encodeCode128(text)).toBe(modules);
  });

  it('starts digits in set C, letters in set B and control characters in set A', () => {
    expect(encodeCode128('20260042')!.startsWith(START_C)).toBe(true);
    expect(encodeCode128('VRK')!.startsWith(START_B)).toBe(true);
    expect(encodeCode128('\tAB')!.startsWith(START_A)).toBe(true);
  });

  it('ends every symbol with the stop pattern, 11 modules a symbol', () => {
    for (const text of ['1234', '12345', 'VRK20260042', 'a-b c']) {
      const modules = encodeCode128(text)!;
      expect(modules.endsWith(STOP)).toBe(true);
      expect((modules.length - STOP.length) % 11).toBe(0);
    }
  });

  it.each([[''], ['Ștefan'], ['12\u00c834']])('cannot carry %j', (text) => {
    expect(encodeCode128(text)).toBeNull();
  });

  it('turns modules into bars', () => {
    expect(barsOf('1101001')).toEqual([
      [0, 2],
      [3, 1],
      [6, 1],
    ]);
  });
});
