// Endpoint code the first screen does not send with comes when it is first needed: register reads
// and writes with a device's first read (the registers cell loads them with the formula
// language), the account's own requests (sign-in, sign-up, passwords, sign-out, consents) and the
// device management (registration, changes, removal, sharing) with their first request. The client
// holds back a request asked for while its code loads, and every request after it, so requests
// still go in the order they were asked for (see `OrvikClient._communicate`).
import { LazyCode } from '../platform/lazy_code';

export const registerRequestsCode = new LazyCode(() => import('./register_requests'));
export const accountSessionCode = new LazyCode(() => import('./account_session_endpoints'));
export const deviceManagementCode = new LazyCode(() => import('./device_management_endpoints'));

export type RegisterRequests = typeof import('./register_requests');
