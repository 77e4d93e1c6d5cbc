/*
 * Renders the shared password form for the login password, using the kind its screen was built
 * with.
 */
import type { ViewProps } from '../../app/define';
import type def from './loginpwd';
import { LOGIN_PASSWORD } from './password/change';
import { ChangeView } from './password/ChangeView';

export default function LoginPwdView({ screen }: ViewProps<typeof def>) {
  return <ChangeView screen={screen} kind={LOGIN_PASSWORD} />;
}
