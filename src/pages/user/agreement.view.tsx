/*
 * Shows the agreement's HTML from the screen's state in a card, which stays empty until the
 * article arrives.
 */
import type { ViewProps } from '../../app/define';
import type def from './agreement';
import { RichText } from '../../kit/richtext/RichText';
import s from './agreement.module.css';

export default function AgreementView({ screen }: ViewProps<typeof def>) {
  return (
    <article class={`l-card ${s.page}`}>
      <RichText html={screen.state.body_content} />
    </article>
  );
}
