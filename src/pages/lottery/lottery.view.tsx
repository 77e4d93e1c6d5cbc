/*
 * Draws the draw page from the screen's state: the board, the start button, the rules and the
 * floating result. The button stays busy while `is_chou` is set, from the tap until the highlight
 * has stopped or the draw has failed.
 */
import type { ViewProps } from '../../app/define';
import type def from './lottery';
import { Button, Picture } from '../../kit';
import { board } from './wheel';
import header from './img/header.svg';
import result from './img/result.svg';
import s from './lottery.module.css';

/**
 * A cell is lit when its position on the board equals `actindex`: 4 lights the fifth cell, and the
 * starting -1 lights none. `stop` leaves `actindex` alone, so the stop cell stays lit after the
 * popup has gone, until the next run moves it.
 */
export default function LotteryView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  return (
    <div class={s.page}>
      <img class={s.header} src={header} alt="" />
      <div class={s.wheel}>
        <ul class={s.board} aria-label={app.t('幸运大转盘')}>
          {board(state.luckylist).map((p, i) => (
            <li class={s.cell + (i === state.actindex ? ' ' + s.lit : '')} key={i} aria-current={i === state.actindex ? 'true' : undefined}>
              <Picture class={s.prize} src={p.lottery_bg_image} loading="lazy" fallback={null} />
              <span class={s.text}>{p.lottery_content}</span>
            </li>
          ))}
        </ul>
        <Button block size="large" round busy={state.is_chou} class={s.start} onTap={() => screen.draw()}>
          {app.t('抽奖')}
        </Button>
      </div>
      <section class={`l-card ${s.rules}`}>
        <h2 class={s.rulesTitle}>{app.t('抽奖规则')}</h2>
        <p class={s.rulesText}>{state.roletext}</p>
      </section>
      {/* The result floats over the board without blocking it: a new draw may start meanwhile. */}
      <div class={s.resultLayer} role="status" aria-live="polite">
        {state.show && (
          <div class={s.result}>
            <img class={s.resultPicture} src={result} alt="" />
            <p class={s.message}>{state.message}</p>
          </div>
        )}
      </div>
    </div>
  );
}
