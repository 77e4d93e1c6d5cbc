/*
 * Builds the payment password screen from the shared passwordChangeScreen and PAY_PASSWORD.
 */
import { PAY_PASSWORD, passwordChangeScreen } from './password/change';

export default passwordChangeScreen(PAY_PASSWORD);
