/*
 * Registers the shared member journey as a Firefox test.
 */
import { firefoxEngine } from './drivers/firefox';
import { memberJourney } from './journey';

memberJourney(firefoxEngine);
