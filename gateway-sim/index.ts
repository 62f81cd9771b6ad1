export { startGatewaySim, FAULT_KINDS } from './server';
export type { Fault, FaultKind, GatewaySim, GatewaySimOptions } from './server';
export type { LoggedRequest } from './requestLog';
export { DEMO_USER, SECOND_USER, USERS } from './fixtures/users';
export { OFFLINE_SERVER_DOMAIN } from './fixtures/servers';
export {
  LEAD_WITH_MANY_ACTIVITIES,
  MANY_PASSED_COUNT,
  OWN_CALL_SUBJECT,
  OWN_COMING_COUNT,
  OWN_PASSED_COUNT,
} from './fixtures/activities';
export { PROCEDURES } from './procedures';
