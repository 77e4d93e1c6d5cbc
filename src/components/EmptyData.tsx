/*
 * Draws a fixed picture with one translated line of text below it; it takes no props and keeps no
 * state.
 */
import picture from '../static/img/empty.svg';
import { useT } from './appContext';
import s from './EmptyData.module.css';

/** Stands in for an empty list. */
export function EmptyData() {
  const t = useT();
  return (
    <div class={s.empty}>
      <img class={s.picture} src={picture} alt="" />
      <p class={s.text} data-fixed-colour="">
        {t('空空如也')}
      </p>
    </div>
  );
}
