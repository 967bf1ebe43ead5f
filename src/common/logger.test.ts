/*
 * Checks how logged values become text and when queued lines reach the sink. Queue and sink belong
 * to the logger module, so each test that swaps the sink restores the previous one in `finally`.
 */
import { appLogger, flushLogs, formatValue, setLogSink } from './logger';

describe('appLogger', () => {
  it.each([
    ['text', 'text'],
    [new Error('boom'), 'boom'],
    [Object.assign(Object.create(null), { message: 'from a native module', stack: 'x' }), 'from a native module'],
    [{ a: 1 }, '{"a":1}'],
    [undefined, 'undefined'],
    [42, '42'],
  ])('writes %p as %p', (value, expected) => {
    expect(formatValue(value)).toBe(expected);
  });

  it('writes one line per call, later, in call order, with the time of day and no level name', async () => {
    const lines: [string, string][] = [];
    const previous = setLogSink((level, line) => lines.push([level, line]));
    try {
      appLogger.info('error from changeLanguage=> ', new Error('no such language'));
      appLogger.warn('second');
      // Still empty: a call only queues its line and schedules the flush as a microtask, which
      // cannot run before this test yields.
      expect(lines).toEqual([]);
      flushLogs();
      expect(lines.map(([level]) => level)).toEqual(['info', 'warn']);
      // Two spaces: the first value ends in one and the join adds another.
      expect(lines[0][1]).toMatch(/^\d\d:\d\d:\d\d\.\d{3} error from changeLanguage=> {2}no such language$/);
      expect(lines[1][1]).not.toMatch(/warn/i);
    } finally {
      setLogSink(previous);
    }
  });

  it('never fails its caller, even when the sink throws', () => {
    const previous = setLogSink(() => {
      throw new Error('console gone');
    });
    try {
      expect(() => {
        appLogger.error('x');
        flushLogs();
      }).not.toThrow();
    } finally {
      setLogSink(previous);
    }
  });
});
