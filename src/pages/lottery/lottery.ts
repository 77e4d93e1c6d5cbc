/*
 * Runs the prize draw: loads the prizes and rules, sends the draw, walks a highlight over the
 * board and shows the result for a while. The platform's answer settles the outcome before the
 * highlight starts, so the animation only plays it out. `is_chou` locks the button meanwhile;
 * `stop` releases it after a successful draw, `draw` itself on its other ways out.
 */
import { defineScreen } from '../../app/define';
import { isSuccess, rowsList, rowsRecord, str } from '../../api/records';
import { sendTry, submission } from '../../api/submission';
import { highlightSteps, resultText, stopFor } from './wheel';

export interface Prize {
  id: string | number;
  lottery_bg_image: string;
  lottery_content: string;
}

interface DrawResult {
  msgCode?: unknown;
  msg?: unknown;
  lottery_content?: unknown;
  number?: unknown;
}

const POPUP_MS = 2000;

/**
 * A row that is no object becomes a blank prize instead of being dropped, so the prizes after it
 * keep their positions, which the stop cell is counted in.
 */
function toPrize(raw: unknown): Prize {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const id = typeof r.id === 'number' ? r.id : str(r.id);
  return { id, lottery_bg_image: str(r.lottery_bg_image), lottery_content: str(r.lottery_content) };
}

export default defineScreen({
  state: () => ({
    luckylist: [] as Prize[],
    roletext: '',
    actindex: -1,
    appoint: 4,
    iscj: false,
    message: '',
    zjxx: '',
    zjnumber: '' as string | number,
    show: false,
    is_chou: false,
  }),
  submission: submission(),
  stepTimer: undefined as number | undefined,
  popupTimer: undefined as number | undefined,

  async onLoad() {
    this.app.nav.setTitle(this.app.t('幸运大转盘'));
    const rec = rowsRecord<{ lottery?: unknown; rule?: unknown }>(await this.app.api.getLottery());
    if (!rec || this.closed) return;
    this.state.luckylist = rowsList({ Rows: rec.lottery }).map(toPrize);
    this.state.roletext = str(rec.rule);
  },
  onUnload() {
    this.app.clock.clearTimeout(this.stepTimer);
    this.app.clock.clearTimeout(this.popupTimer);
  },

  /** The start button. */
  async draw() {
    const s = this.state;
    // The flag is set before the first await, so a second tap during the request or the highlight
    // sends nothing.
    if (s.is_chou) return;
    s.is_chou = true;
    let env;
    try {
      env = await sendTry(this.submission, {}, (idempotency_key) => this.app.api.beginLottery({ idempotency_key }));
    } catch (e) {
      s.is_chou = false; // the client has reported the failure
      throw e;
    }
    const rows = rowsRecord<DrawResult>(env);
    if (!rows || this.closed) {
      s.is_chou = false;
      return;
    }
    s.iscj = isSuccess(env);
    const prize = str(rows.lottery_content);
    if (prize === '') {
      s.zjxx = this.app.t('谢谢惠顾', 'community');
    } else {
      s.zjxx = prize;
      s.zjnumber = typeof rows.number === 'number' ? rows.number : str(rows.number);
    }
    s.message = str(rows.msg);
    // Needs the platform's own `msg`, which `stop` later overwrites with the popup's text.
    s.appoint = stopFor(s.luckylist, s.zjnumber, s.message);
    if (!s.iscj) {
      if (s.message) this.app.ui.showToast(s.message);
      s.is_chou = false;
      return;
    }
    this.runHighlight(highlightSteps(s.appoint), 0);
  },

  // One timer is pending at a time, each step setting the next, so `onUnload` can end the whole
  // run through `stepTimer`. For `appoint` 4 there are 27 steps taking 4050 ms, then 5 steps of
  // 250 ms: the stop cell lights after 5300 ms and `stop` follows at once.
  runHighlight(steps: [number, number][], at: number) {
    const step = steps[at];
    if (!step) return this.stop();
    this.stepTimer = this.app.clock.setTimeout(() => {
      this.state.actindex = step[1];
      this.runHighlight(steps, at + 1);
    }, step[0]);
  },

  stop() {
    const s = this.state;
    s.iscj = false;
    s.message = resultText(this.app.t, s.message, s.zjxx);
    s.show = true;
    s.is_chou = false;
    this.app.clock.clearTimeout(this.popupTimer);
    this.popupTimer = this.app.clock.setTimeout(() => (this.state.show = false), POPUP_MS);
  },
});
