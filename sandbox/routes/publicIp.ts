import { textAnswer } from '../answer';
import type { Route } from '../router';

/** Stands in for the public IP-address lookup service; the address is from a documentation range. */
export const publicIpPath = '/public-ip';
export const sandboxPublicIp = '203.0.113.7';

export const publicIpRoutes: Route[] = [
  { method: 'GET', pattern: publicIpPath, answer: () => textAnswer(sandboxPublicIp) },
];
