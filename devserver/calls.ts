import type { ApiRegistry } from './api_registry';
import { registerAccountCalls } from './calls/account';
import { registerCatalogueCalls } from './calls/catalogue';
import { registerProjectCalls } from './calls/projects';
import { registerRewardCalls } from './calls/rewards';

/** Every call of the application server that the stand-in answers, by area. */
export function registerCalls(api: ApiRegistry): void {
  registerAccountCalls(api);
  registerProjectCalls(api);
  registerCatalogueCalls(api);
  registerRewardCalls(api);
}
