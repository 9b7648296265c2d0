/*
 * Registers the tests of the journeys whose `part` is 3.
 */
import { axeJourneyTests } from './support/axeJourneys';

axeJourneyTests(3);
