/*
 * Checks the choice panel's mark through its pure functions, with nothing rendered. The first
 * table folds a list of events over a starting mark and compares the mark that is left. The second
 * asks which key confirming would hand over for a given mark, against a fixed list of three
 * entries.
 */
import { describe, expect, it } from 'vitest';
import { confirmedKey, nextMark, type MarkEvent } from './choiceMark';

/**
 * Each event gets the mark left by the one before: from 'a', an allowed tap on 'c' gives 'c', and
 * an open with keepMark then keeps it.
 */
const run = (start: string | null, events: MarkEvent[]) => events.reduce(nextMark, start);
const items = [{ key: 'a' }, { key: 'b' }, { key: 'c' }];

describe('choice panel mark', () => {
  it.each<[string, string | null, MarkEvent[], string | null]>([
    ['opens on the chosen entry', null, [{ type: 'open', initialKey: 'a', keepMark: true }], 'a'],
    ['a tap moves the mark', 'a', [{ type: 'tap', key: 'b', allowed: true }], 'b'],
    ['a refused tap leaves it', 'a', [{ type: 'tap', key: 'b', allowed: false }], 'a'],
    [
      'closed by the close mark and reopened, the tapped entry is still marked',
      'a',
      [{ type: 'tap', key: 'c', allowed: true }, { type: 'open', initialKey: 'a', keepMark: true }],
      'c',
    ],
    [
      'without keepMark reopening goes back to the chosen entry',
      'a',
      [{ type: 'tap', key: 'c', allowed: true }, { type: 'open', initialKey: 'a', keepMark: false }],
      'a',
    ],
    ['the host choosing another entry moves the mark with it', 'a', [{ type: 'initial', initialKey: 'b' }], 'b'],
    ['nothing chosen and nothing tapped', null, [{ type: 'open', initialKey: null, keepMark: true }], null],
  ])('%s', (_name, start, events, expected) => {
    expect(run(start, events)).toBe(expected);
  });

  it.each<[string, string | null, string | null]>([
    ['a marked entry of the list', 'b', 'b'],
    ['no mark', null, null],
    ['a mark whose entry left the list', 'z', null],
  ])('confirm hands over %s', (_name, marked, expected) => {
    expect(confirmedKey(items, marked)).toBe(expected);
  });
});
