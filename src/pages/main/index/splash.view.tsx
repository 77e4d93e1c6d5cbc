import type { ViewProps } from '../../../app/define';
import type def from './splash';

/** The launch picture carries a line of text, so each language has its own (as boot.js picks it). */
export const SPLASH_PICTURES: Record<string, string> = { en: './splash-en.svg', 'zh-Hant': './splash-zh-Hant.svg', 'zh-Hans': './splash.svg' };

// The same markup as the launch picture in index.html (styled there), so the page that shows
// before any script has run and the live screen that takes its place look the same.
export default function SplashView({ screen }: ViewProps<typeof def>) {
  return (
    <div class="splash">
      <img class="splash-picture" src={SPLASH_PICTURES[screen.app.locale.current] ?? './splash.svg'} alt="Velmora" />
      <button type="button" class="splash-skip" onClick={() => screen.tapIndex()}>
        {screen.app.t('{n}s 后跳转', 'app', { n: screen.state.countdown })}
      </button>
    </div>
  );
}
