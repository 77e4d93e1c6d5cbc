/*
 * Runs the shared member journey on the Chromium engine.
 */
import { chromiumEngine } from './drivers/chromium';
import { memberJourney } from './journey';

memberJourney(chromiumEngine);
