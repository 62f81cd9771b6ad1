export { startGatewaySim, FAULT_KINDS } from './server';
export type { Fault, FaultKind, GatewaySim, GatewaySimOptions } from './server';
export type { LoggedRequest } from './requestLog';
export { DEMO_USER, SECOND_USER, USERS } from './fixtures/users';
export { OFFLINE_SERVER_DOMAIN } from './fixtures/servers';
export { PROCEDURES } from './procedures';
