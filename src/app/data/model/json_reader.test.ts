/*
 * Checks the typed readers on JSON maps and the ISO date parser beside them. One shared reader
 * holds a value of each tested kind, and the tables point its methods at fitting values, missing
 * keys, nulls and values of another kind. Misfits must throw, whereas the date parser answers
 * undefined for text it cannot read. One further test measures memory, to keep lists read entry by
 * entry as small as their contents.
 */
import { retainedBytes } from '@test/retained_heap';
import { JsonReadError, JsonReader, parseIsoMoment } from './json_reader';

const r = JsonReader.of(
  {
    t: 'x',
    i: 3,
    f: 1.5,
    b: true,
    n: null,
    s: '12',
    d: '1290.50',
    bad: '1,290',
    iso: '2025-01-01T18:00:00+07:00',
    ms: 1735729200000,
    m: { a: 1 },
    l: [1],
    ts: ['a', 'b'],
    mixed: ['a', 1],
    objs: [{ v: 1 }, null, { v: 2 }],
  },
  'Thing',
);

describe('JsonReader', () => {
  test.each([
    ['text', () => r.text('t'), 'x'],
    ['int', () => r.int('i'), 3],
    ['number', () => r.number('f'), 1.5],
    ['flag', () => r.flag('b'), true],
    ['decimal text kept as text', () => r.decimalText('d'), '1290.50'],
    ['decimal number', () => r.decimalNumber('d'), 1290.5],
    ['texts', () => r.texts('ts'), ['a', 'b']],
    ['optional absent', () => r.optText('missing'), undefined],
    ['optional null', () => r.optInt('n'), undefined],
    ['default on absent', () => r.textOr('missing'), ''],
    ['default on null', () => r.flagOr('n'), false],
    ['int default', () => r.intOr('missing'), 0],
    ['objects skip nulls', () => r.objects('objs', (m) => m.v, { nulls: 'skip' }), [1, 2]],
    ['objects keep nulls', () => r.objects('objs', (m) => m.v, { nulls: 'keep' }), [1, null, 2]],
    ['millis', () => r.millis('ms').toISOString(), '2025-01-01T11:00:00.000Z'],
    ['moment with offset', () => r.moment('iso').toISOString(), '2025-01-01T11:00:00.000Z'],
  ])('%s', (_name, read, expected) => {
    // Each case passes a function, so the read runs inside its own test and not while the table is
    // being built.
    expect(read()).toEqual(expected);
  });

  test.each([
    ['required absent', () => r.text('missing')],
    ['required null', () => r.int('n')],
    ['number as text', () => r.int('s')],
    ['real as integer', () => r.int('f')],
    ['text as flag', () => r.optFlag('t')],
    ['optional of another kind', () => r.optText('i')],
    ['default of another kind', () => r.textOr('i')],
    ['grouped digits are no decimal', () => r.decimalText('bad')],
    ['decimal as number', () => r.decimalText('i')],
    ['moment as integer', () => r.moment('ms')],
    ['millis as text', () => r.millis('iso')],
    ['list with a non-text', () => r.texts('mixed')],
    ['object expected', () => r.map('l')],
    ['null entry fails by default', () => r.objects('objs', (m) => m.v)],
    ['not an object', () => JsonReader.of([1], 'X')],
  ])('%s throws a JsonReadError', (_name, read) => {
    expect(read).toThrow(JsonReadError);
    // JsonReadError must also count as a TypeError, so code that catches the built-in type still
    // catches it.
    expect(read).toThrow(TypeError);
  });

  test('a list read entry by entry keeps no spare room', () => {
    // Lists of one, as most products' variants are; the entries themselves are not new.
    const maps = Array.from({ length: 20000 }, (_, i) => ({ list: [{ v: i }] }));
    // The results are kept by the outer array, so what is measured is mainly the 20000 short
    // lists.
    const read = retainedBytes(() =>
      maps.map((m) => JsonReader.of(m).objects('list', (entry) => entry)),
    );
    const pushed = retainedBytes(() =>
      maps.map((m) => {
        // The yardstick: V8 reserves spare slots when an empty array is first pushed to, and a
        // list of one leaves them unused.
        const list: unknown[] = [];
        list.push(m.list[0]);
        return list;
      }),
    );
    // A ratio between two measurements in the same process avoids a fixed byte count, which would
    // vary with the engine.
    expect(read).toBeLessThan(pushed * 0.6);
  });

  it('names the model and key but not the value', () => {
    // The message gives the kind found, "an integer", and not 42, so a token cannot reach a log
    // through it.
    const secret = JsonReader.of({ token: 42 }, 'UserSession');
    expect(() => secret.text('token')).toThrow(
      'UserSession: "token" must be a text, found an integer',
    );
  });
});

describe('parseIsoMoment', () => {
  test.each([
    ['2025-01-01T18:00:00Z', Date.UTC(2025, 0, 1, 18)],
    ['2025-01-01T18:00:00.123+07:00', Date.UTC(2025, 0, 1, 11, 0, 0, 123)],
    ['2025-01-01T18:00:00-0130', Date.UTC(2025, 0, 1, 19, 30)],
    ['2025-01-01 18:00:00Z', Date.UTC(2025, 0, 1, 18)],
    ['2024-12-31T24:00:00Z', Date.UTC(2025, 0, 1)],
  ])('%s is an absolute moment', (text, ms) => {
    // The offset is subtracted to reach UTC: 18:00 at -0130 is 19:30. Hour 24 is accepted as
    // midnight of the next day.
    expect(parseIsoMoment(text)?.getTime()).toBe(ms);
  });

  test.each([
    ['2025-01-01T18:00:00', new Date(2025, 0, 1, 18).getTime()],
    ['2025-01-01', new Date(2025, 0, 1).getTime()],
  ])('%s without a zone is local time', (text, ms) => {
    // JavaScript's own Date reads a bare date as UTC midnight, so the date-only case would fail on
    // machines outside UTC if the parser simply passed the text on.
    expect(parseIsoMoment(text)?.getTime()).toBe(ms);
  });

  test.each([
    '',
    'yesterday',
    '2025-02-30T00:00:00Z',
    '2025-13-01',
    '2025-01-01T25:00',
    '1735729200000',
  ])('%p does not parse', (text) => {
    // 30 February must be refused, not rolled over into March as Date arithmetic would do.
    expect(parseIsoMoment(text)).toBeUndefined();
  });
});
