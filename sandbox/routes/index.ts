import type { Route } from '../router';
import { backOfficePrefix, backOfficeRoutes } from './backOffice';
import { centralPrefix, centralRoutes } from './central';
import { orvistoPrefix, orvistoRoutes } from './orvisto';
import { perivoxPrefix, perivoxRoutes } from './perivox';
import { publicIpRoutes } from './publicIp';

export const apiPrefixes = [backOfficePrefix, centralPrefix, orvistoPrefix, perivoxPrefix];

export const allRoutes: Route[] = [
  ...backOfficeRoutes,
  ...centralRoutes,
  ...orvistoRoutes,
  ...perivoxRoutes,
  ...publicIpRoutes,
];
