/*
 * Draws a picture with the text from the route below it; an empty text leaves the paragraph out.
 */
import type { ViewProps } from '../../app/define';
import type def from './promote';
import picture from '../../static/img/closed.svg';
import './promote.css';

export default function PromoteView({ screen }: ViewProps<typeof def>) {
  return (
    <div class="promote">
      <img class="promote-picture" src={picture} alt="" />
      {screen.state.is_close_content && <p class="promote-text">{screen.state.is_close_content}</p>}
    </div>
  );
}
