import type { App } from '../../app/app';
import { byCount } from '../../locale/counted';

/**
 * A number of points in the member's language ("120积分", "120 points", "1 point"). `shown` is
 * what stands in for the number, when it is drawn apart.
 */
export function pointsText(app: App, n: string, shown = n): string {
  return byCount(app.locale.current, app.t('{n}积分', 'community', { n: shown }), n);
}

const MARK = '\u0000';

/** A price in points with its unit in small type, on whichever side the language puts it. */
export function PointsPrice({ app, value, class: className }: { app: App; value: string; class?: string }) {
  const [before = '', after = ''] = pointsText(app, value, MARK).split(MARK);
  return (
    <span class={className}>
      {before && <small>{before}</small>}
      {value}
      {after && <small>{after}</small>}
    </span>
  );
}
