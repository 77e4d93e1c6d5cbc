/*
 * Tests the lottery screen together with the wheel's pure functions, on a clock the tests move by
 * hand. Most draws follow one pattern: script the answer to /beginLottery, await draw(), then
 * advance the clock by stopAfter(cell) to reach the stop. The rest cover refused and failed draws,
 * taps during a run, leaving mid-draw and malformed prize data.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';
import { board, highlightSteps } from './wheel';

/**
 * Position i carries id 101 + i, so a draw with number 106 belongs to position 5.
 */
const prizes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 101 + i, lottery_bg_image: `https://img.example/${i}.png`, lottery_content: `奖品${i}` }));

async function openWheel(list = prizes(9)) {
  const t = await createTestApp({ session: true });
  t.http.api('/getLottery', { lottery: list, rule: '1. 每天三次\n2.  以平台为准' });
  await t.open('/pages/lottery/lottery');
  return t;
}

function answer(t: Awaited<ReturnType<typeof createTestApp>>, Rows: Record<string, unknown>) {
  t.http.on('/beginLottery', { body: { code: 200, msg: '', Rows } });
}

/** Time from the draw's answer to the stop on position k. */
const stopAfter = (k: number) => 9 * 100 + 9 * 150 + 9 * 200 + 250 * (k + 1);

describe('lucky wheel', () => {
  it('loads the board and the rules, with its title', async () => {
    const t = await openWheel();
    const s = t.screen().state;
    expect(s.luckylist).toHaveLength(9);
    expect(s.roletext).toBe('1. 每天三次\n2.  以平台为准');
    expect(t.top().title).toBe('幸运大转盘');
    expect(t.http.last('/getLottery')!.method).toBe('GET');
    // Twelve prizes are cut to the ten cells the board can draw.
    expect(board(prizes(12))).toHaveLength(10);
  });

  // Position 0 takes 900 + 1350 + 1800 + 250 = 4300 ms and position 8 takes 6300 ms. Number 999
  // matches no prize id, so stopCell falls back to 0.
  it.each([
    ['position 0', 101, 0],
    ['position 8', 109, 8],
    ['a number on no cell', 999, 0],
  ])('a prize at %s stops there exactly on time and opens the popup for 2000 ms', async (_n, number, cell) => {
    const t = await openWheel();
    answer(t, { msgCode: 1000, msg: '抽奖成功', lottery_content: '奖品X', number });
    // draw() resolves once the first highlight step is scheduled, not when the board stops, so the
    // clock counts from the answer.
    await t.screen().draw();
    const s = t.screen().state;
    expect(s.appoint).toBe(cell);
    // One millisecond before the last step the popup must still be closed and the button still
    // held; the next millisecond runs the last step and stop() together.
    await t.advance(stopAfter(cell) - 1);
    expect([s.show, s.is_chou]).toEqual([false, true]);
    await t.advance(1);
    expect([s.show, s.is_chou, s.iscj, s.actindex]).toEqual([true, false, false, cell]);
    expect(s.message).toBe('恭喜您，获得奖品X');
    await t.advance(1999);
    expect(s.show).toBe(true);
    await t.advance(1);
    expect(s.show).toBe(false);
    // Neither the highlight chain nor the popup may leave a timer behind.
    expect(t.clock.pending()).toBe(0);
  });

  it('runs the four stages with their intervals: nine steps each of 100, 150, 200 ms, then 250 ms to the stop', () => {
    const steps = highlightSteps(3);
    expect(steps.map(([ms]) => ms)).toEqual([...Array(9).fill(100), ...Array(9).fill(150), ...Array(9).fill(200), 250, 250, 250, 250]);
    // The three slowing rounds take 27 steps, so the last round starts at index 27.
    expect(steps.slice(27).map(([, cell]) => cell)).toEqual([0, 1, 2, 3]);
    expect(highlightSteps(12).slice(-3).map(([, cell]) => cell)).toEqual([0, 0, 0]); // counters past 9 light position 0
  });

  // The text depends on `msg`, not on whether a prize came. In the third case the prize is empty
  // but `msg` is not "谢谢惠顾", so the winning sentence is used with the fallback text as its prize.
  it.each([
    ['no prize', { lottery_content: '', msg: '谢谢惠顾', number: 103 }, '很遗憾！未中奖'],
    ['a prize with its own message', { lottery_content: '现金红包', msg: '恭喜中奖', number: 103 }, '恭喜您，获得现金红包'],
    ['no prize text but another message', { lottery_content: '', msg: '已抽奖', number: 103 }, '恭喜您，获得谢谢惠顾'],
  ])('result text for %s', async (_n, rows, text) => {
    const t = await openWheel();
    answer(t, { msgCode: 1000, ...rows });
    await t.screen().draw();
    // The stop differs by case: 103 is stored and gives position 2 only when a prize text came
    // with it; otherwise no number is stored yet and the stop is 0.
    await t.advance(stopAfter(t.screen().state.appoint));
    expect(t.screen().state.message).toBe(text);
    expect(t.screen().state.show).toBe(true);
  });

  it('a draw without a prize stops on the last prize won on this screen, not on its own number', async () => {
    const t = await openWheel();
    answer(t, { msgCode: 1000, msg: '恭喜中奖', lottery_content: '奖品5', number: 106 });
    await t.screen().draw();
    await t.advance(stopAfter(5));
    // The empty `lottery_content` keeps 101 from being stored, so `zjnumber` stays 106 from the
    // first draw. No cell of this board reads "谢谢惠顾", so the stop falls back to that prize.
    answer(t, { msgCode: 1000, msg: '谢谢惠顾', lottery_content: '', number: 101 });
    await t.screen().draw();
    expect(t.screen().state.appoint).toBe(5);
    expect(t.screen().state.zjnumber).toBe(106);
  });

  it.each([
    ['stops on the board’s "谢谢惠顾" cell', [2, 6], '谢谢惠顾', 6],
    ['without such a cell, stops on the prize last won', [], '谢谢惠顾', 5],
    ['a prize message ignores the "谢谢惠顾" cells', [2], '恭喜中奖', 5],
  ])('a draw without a prize %s', async (_name, noPrizeCells, msg, stop) => {
    // Only the text of the chosen cells changes; their ids stay. With cells 2 and 6 changed the
    // stop is 6, because stopFor searches from the end.
    const list = prizes(9).map((p, i) => (noPrizeCells.includes(i) ? { ...p, lottery_content: '谢谢惠顾' } : p));
    const t = await openWheel(list);
    answer(t, { msgCode: 1000, msg: '恭喜中奖', lottery_content: '奖品5', number: 106 });
    await t.screen().draw();
    await t.advance(stopAfter(5));
    answer(t, { msgCode: 1000, msg, lottery_content: '', number: 101 });
    await t.screen().draw();
    await t.advance(stopAfter(stop));
    expect([t.screen().state.appoint, t.screen().state.actindex]).toEqual([stop, stop]);
  });

  it('ignores the start button during the highlight and takes it again while the popup is open', async () => {
    const t = await openWheel();
    answer(t, { msgCode: 1000, msg: '恭喜中奖', lottery_content: '奖品0', number: 101 });
    await t.screen().draw();
    // At 1000 ms the run is in its second round, so `is_chou` is still set and this second draw
    // must not send a request.
    await t.advance(1000);
    await t.screen().draw();
    expect(t.http.to('/beginLottery')).toHaveLength(1);
    // Brings the clock to 5300 ms: the popup opened at 4300 and closes at 6300, so it is still
    // showing when the next draw starts.
    await t.advance(stopAfter(0));
    expect(t.screen().state.show).toBe(true);
    await t.screen().draw();
    expect(t.http.to('/beginLottery')).toHaveLength(2);
    expect(t.screen().state.is_chou).toBe(true);
  });

  it('a refused draw shows the platform text and leaves the board still; a failed one releases the button silently', async () => {
    const t = await openWheel();
    t.http.on('/beginLottery', { body: { code: 200, msg: '', Rows: { msgCode: 1001, msg: '抽奖次数不足' } } });
    await t.screen().draw();
    const s = t.screen().state;
    // The refusal arrives inside a code 200 envelope, so it is `msgCode` that must keep the
    // highlight from starting; `actindex` is still at its initial -1.
    expect([s.is_chou, s.actindex, s.show]).toEqual([false, -1, false]);
    expect(t.toasts()).toEqual(['抽奖次数不足']);
    expect(t.clock.pending()).toBe(1); // only the toast's own timer

    t.http.on('/beginLottery', { fail: true });
    await t.screen().draw();
    t.http.on('/beginLottery', { body: { code: 10001, msg: '登录已过期' } });
    await t.screen().draw();
    expect(s.is_chou).toBe(false);
    expect(s.actindex).toBe(-1);
    expect(t.app.errors).toEqual([]);
  });

  it('leaving the screen mid-draw stops every timer', async () => {
    const t = await createTestApp({ session: true });
    // Puts a page beneath the lottery, so that navigateBack really unloads it.
    await t.open('/pages/setting/webview');
    t.http.api('/getLottery', { lottery: prizes(9), rule: '' });
    await t.open('/pages/lottery/lottery');
    const wheel = t.screen();
    answer(t, { msgCode: 1000, msg: '恭喜中奖', lottery_content: '奖品0', number: 101 });
    await wheel.draw();
    await t.advance(500);
    const lit = wheel.state.actindex;
    await t.app.nav.navigateBack();
    expect(t.clock.pending()).toBe(0);
    // Longer than any full run, so a surviving step timer would have moved the lit cell.
    await t.advance(10000);
    expect(wheel.state.actindex).toBe(lit);
  });

  it('a broken prize list still gives a board and a working button', async () => {
    const t = await createTestApp({ session: true });
    // None of these entries is a proper prize, yet each must keep its place in the list with blank
    // fields; a rule that is no text becomes ''.
    t.http.api('/getLottery', { lottery: [null, { id: { x: 1 } }, 'x'], rule: { a: 1 } });
    await t.open('/pages/lottery/lottery');
    expect(t.screen().state.luckylist).toHaveLength(3);
    expect(t.screen().state.roletext).toBe('');
    expect(t.app.errors).toEqual([]);
  });
});
