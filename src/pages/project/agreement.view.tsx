/*
 * Draws the stored order in the contract's current layout, as `earlier` is left unset.
 */
import type { ViewProps } from '../../app/define';
import type def from './agreement';
import { Contract } from './contract/Contract';

export default function AgreementView({ screen }: ViewProps<typeof def>) {
  return <Contract app={screen.app} item={screen.state.item} />;
}
