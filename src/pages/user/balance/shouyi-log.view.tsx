/*
 * Draws the earnings records as cards with a project name, a date and an amount, for which a
 * two-decimal text is handed to the formatter too.
 */
import type { ViewProps } from '../../../app/define';
import { str } from '../../../api/records';
import type def from './shouyi-log';
import { twoDecimals } from './amounts';
import { RecordList } from './RecordCard';

export default function EarningsLogView({ screen }: ViewProps<typeof def>) {
  return <RecordList state={screen.state} card={(r) => ({ heading: str(r.prj_name), lines: [screen.app.format.date(r.reality_js_time)], amount: screen.app.format.usd(r.reality_js_money, twoDecimals(r.reality_js_money)) })} />;
}
