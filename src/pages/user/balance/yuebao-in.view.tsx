/*
 * Renders the shared savings view with direction "on", matching the value its screen is built
 * with.
 */
import type { ViewProps } from '../../../app/define';
import type def from './yuebao-in';
import { SavingsMoveView } from './SavingsMoveView';

export default function SavingsInView({ screen }: ViewProps<typeof def>) {
  return <SavingsMoveView screen={screen} direction="on" />;
}
