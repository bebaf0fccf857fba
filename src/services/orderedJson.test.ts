/*
 * Holds `parseOrdered` to its contract from three sides: fields stay in text order at the top
 * level and inside nested objects, values are read as `JSON.parse` reads them, and malformed text
 * throws a `SyntaxError`.
 */
import { OrderedRecord, parseOrdered } from './orderedJson';

describe('parseOrdered', () => {
  it('keeps fields in the order of the text, numeric names included', () => {
    const read = parseOrdered('{"b": 1, "10": "x", "a": {"2": true, "1": null}, "c": [1, "t", {}]}');
    expect(read).toBeInstanceOf(OrderedRecord);
    const record = read as OrderedRecord;
    expect(record.entries.map(([k]) => k)).toEqual(['b', '10', 'a', 'c']);
    expect((record.get('a') as OrderedRecord).entries).toEqual([
      ['2', true],
      ['1', null],
    ]);
    expect(record.get('c')).toEqual([1, 't', new OrderedRecord([])]);
    // the language's own reader would move "10" first
    expect(Object.keys(JSON.parse('{"b": 1, "10": "x"}'))).toEqual(['10', 'b']);
  });

  it('reads texts with escapes and numbers as the language does; a repeated name keeps its last value', () => {
    const record = parseOrdered('{"t": "a\\"b\\u00f1\\n", "n": -1.5e2, "t": "z"}') as OrderedRecord;
    expect(record.get('n')).toBe(-150);
    expect(record.get('t')).toBe('z');
    // Both `t` pairs stay in `entries`; `get` searches from the end and so finds `z`, while
    // position 0 still holds the first.
    expect(record.entries[0]).toEqual(['t', 'a"bñ\n']);
  });

  it.each(['', '{', '{"a": 1,}', '[1 2]', '{"a" 1}', '{} x', "{'a': 1}"])('refuses %p', (text) => {
    expect(() => parseOrdered(text)).toThrow(SyntaxError);
  });
});
