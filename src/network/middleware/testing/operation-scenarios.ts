// How each operation of the table runs in the comparison: the same arguments in both flag states.
// A scenario may set things up first (through the same middleware); only the calls after
// `run.record()` count as the operation's.
import { accountScenarios } from './account-scenarios.ts';
import { basketScenarios } from './basket-scenarios.ts';
import { catalogScenarios } from './catalog-scenarios.ts';
import { orderScenarios } from './order-scenarios.ts';
import { paymentScenarios } from './payment-scenarios.ts';
import type { ScenarioTable } from './scenario-support.ts';

export const scenarios: ScenarioTable = {
  ...basketScenarios,
  ...accountScenarios,
  ...orderScenarios,
  ...catalogScenarios,
  ...paymentScenarios,
};
