import type { ViewProps } from '../../../app/define';
import type def from './splash';
import picture from '../../../static/img/splash.svg';
import './splash.css';

export default function SplashView({ screen }: ViewProps<typeof def>) {
  return (
    <div class="splash">
      <img class="splash-picture" src={picture} alt="Velmora" />
      <button type="button" class="splash-skip" onClick={() => screen.tapIndex()}>
        {screen.state.countdown}s 后跳转
      </button>
    </div>
  );
}
