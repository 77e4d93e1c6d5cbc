import type { ViewProps } from '../../../app/define';
import type def from './splash';

// The same markup as the launch picture in index.html (styled there), so the page that shows
// before any script has run and the live screen that takes its place look the same.
export default function SplashView({ screen }: ViewProps<typeof def>) {
  return (
    <div class="splash">
      <img class="splash-picture" src="./splash.svg" alt="Velmora" />
      <button type="button" class="splash-skip" onClick={() => screen.tapIndex()}>
        {screen.state.countdown}s 后跳转
      </button>
    </div>
  );
}
