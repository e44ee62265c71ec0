/*
 * Feeds ExitRule a series of press times per case and compares the whole list of answers, covering
 * the inclusive 2-second limit and which presses move the window.
 */
import { describe, expect, it } from 'vitest';
import { ExitRule } from './exit_rule';

const at = (ms: number) => new Date(1_700_000_000_000 + ms);

describe('two-press exit', () => {
  it.each([
    ['a single press shows the hint', [0], [false]],
    ['a second press within 2 s leaves', [0, 1500], [false, true]],
    ['exactly 2 s still leaves', [0, 2000], [false, true]],
    ['after more than 2 s the hint shows again and starts a new window', [0, 2001, 3000], [false, false, true]],
    ['only presses that show the hint are recorded', [0, 2500, 4400], [false, false, true]],
    ['after leaving, the window stays on the hint press', [0, 1000, 1900, 2100], [false, true, true, false]],
  ])('%s', (_name, presses, answers) => {
    // In the last case 2100 is measured from the hint at 0, not from 1900, hence false.
    const rule = new ExitRule();
    expect(presses.map((t) => rule.onWillPop(at(t)))).toEqual(answers);
  });
});
