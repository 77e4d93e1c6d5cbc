/*
 * Draws the agreement screen's item through the shared `Contract` component, with `earlier`
 * choosing the layout.
 */
import type { ViewProps } from '../../app/define';
import type def from './agreement';
import { Contract } from './contract/Contract';

/** The agreement in its earlier layout. */
export default function EarlierContractView({ screen }: ViewProps<typeof def>) {
  return <Contract app={screen.app} item={screen.state.item} earlier />;
}
