import type { App } from '../../app/app';

/**
 * A number of points in the member's language ("120积分", "120 points", "1 point"). `shown` is
 * what stands in for the number, when it is drawn apart.
 */
export function pointsText(t: App['t'], n: string, shown = n): string {
  const vars = { n: shown };
  return Number(n) === 1 ? t('{n}积分|one', 'community', vars) : t('{n}积分', 'community', vars);
}

const MARK = '\u0000';

/** A price in points with its unit in small type, on whichever side the language puts it. */
export function PointsPrice({ t, value, class: className }: { t: App['t']; value: string; class?: string }) {
  const [before = '', after = ''] = pointsText(t, value, MARK).split(MARK);
  return (
    <span class={className}>
      {before && <small>{before}</small>}
      {value}
      {after && <small>{after}</small>}
    </span>
  );
}
