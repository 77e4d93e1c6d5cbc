/*
 * Draws the shared ChangeView with PAY_PASSWORD, the same kind that the screen itself is built
 * with.
 */
import type { ViewProps } from '../../app/define';
import type def from './paypwd';
import { PAY_PASSWORD } from './password/change';
import { ChangeView } from './password/ChangeView';

export default function PayPwdView({ screen }: ViewProps<typeof def>) {
  return <ChangeView screen={screen} kind={PAY_PASSWORD} />;
}
