/*
 * Shows the shared savings move view with its direction fixed to "up".
 */
import type { ViewProps } from '../../../app/define';
import type def from './yuebao-out';
import { SavingsMoveView } from './SavingsMoveView';

export default function SavingsOutView({ screen }: ViewProps<typeof def>) {
  return <SavingsMoveView screen={screen} direction="up" />;
}
