import type { FastifyInstance } from 'fastify';
import { clientLogRoutes } from './client-log';
import { configRoutes } from './config';
import { featureFlagRoutes } from './feature-flags';

/** Every API route module of the stand-in; each feature adds its own line. */
export const apiRouteModules: ((app: FastifyInstance) => Promise<void>)[] = [
  configRoutes,
  featureFlagRoutes,
  clientLogRoutes,
];
