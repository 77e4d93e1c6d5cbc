/*
 * Creates the savings screen with its move direction fixed to 'on'.
 */
import { savingsMoveScreen } from './yuebao-move';

export default savingsMoveScreen('on');
