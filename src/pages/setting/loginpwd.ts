/*
 * Builds the login-password screen from the shared password-change definition.
 */
import { LOGIN_PASSWORD, passwordChangeScreen } from './password/change';

export default passwordChangeScreen(LOGIN_PASSWORD);
