/*
 * Collects the route arrays of the sibling modules into one Router, built anew on each call of
 * platformRouter. A new route module needs both an import and an entry in the array, since the
 * import alone registers nothing.
 */
import { Router } from '../http/router';
import { accountRoutes } from './account';
import { contentRoutes } from './content';
import { fundRoutes } from './funds';
import { orderRecordRoutes } from './order-records';
import { orderRoutes } from './orders';
import { payoutRoutes } from './payout';
import { projectRoutes } from './projects';
import { publicRoutes } from './public';
import { recordRoutes } from './records';
import { rewardRoutes } from './rewards';
import { savingsRoutes } from './savings';
import { sessionRoutes } from './session';
import { shopRoutes } from './shop';
import { teamRoutes } from './team';

/** Every operation of the platform's API. */
export function platformRouter(): Router {
  return new Router([
    publicRoutes,
    sessionRoutes,
    accountRoutes,
    fundRoutes,
    recordRoutes,
    payoutRoutes,
    savingsRoutes,
    projectRoutes,
    orderRoutes,
    orderRecordRoutes,
    rewardRoutes,
    shopRoutes,
    teamRoutes,
    contentRoutes,
  ]);
}
