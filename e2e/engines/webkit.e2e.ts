/*
 * Runs the shared member journey through the WebKit engine driver.
 */
import { webkitEngine } from './drivers/webkit';
import { memberJourney } from './journey';

memberJourney(webkitEngine);
