import type { FastifyInstance } from 'fastify';
import { clientLogRoutes } from './client-log';
import { configRoutes } from './config';
import { featureFlagRoutes } from './feature-flags';
import { laborFigureRoutes } from './labor-figures';
import { attachmentRoutes, pushBindingRoutes } from './attachment';
import { imageRoutes } from './images';
import { storageRoutes } from './storage';
import { chatRoutes } from './chat';
import { announcementRoutes } from './announcement';
import { newsFeedRoutes } from './newsfeed';
import { eventLogRoutes } from './event-log';
import { realtimeConfigRoutes } from './realtime-config';
import { authRoutes } from './auth';
import { userRoutes } from './users';
import { entityRoutes } from './entity';
import { permissionRoutes } from './permissions';
import { secureDataRoutes } from './secure-data';
import { laborReportRoutes } from './labor-reports';
import { shiftpulseRoutes } from './shiftpulse';
import { schedulerRoutes } from './scheduler';
import { wellnessReportRoutes } from './wellness-reports';

/** Every API route module of the stand-in; each feature adds its own line. */
export const apiRouteModules: ((app: FastifyInstance) => Promise<void>)[] = [
  configRoutes,
  featureFlagRoutes,
  clientLogRoutes,
  laborFigureRoutes,
  storageRoutes,
  imageRoutes,
  attachmentRoutes,
  pushBindingRoutes,
  chatRoutes,
  announcementRoutes,
  newsFeedRoutes,
  realtimeConfigRoutes,
  eventLogRoutes,
  authRoutes,
  userRoutes,
  entityRoutes,
  permissionRoutes,
  secureDataRoutes,
  laborReportRoutes,
  shiftpulseRoutes,
  schedulerRoutes,
  wellnessReportRoutes,
];
