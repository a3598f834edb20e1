// One area of the backend's API (participants, payments, …) is one file in routes/ that exports
// a RouteArea made with defineRoutes. createServer finds and registers them all, so adding an
// area means adding a file and touching nothing else.
import type { FastifyInstance } from 'fastify';
import type { BackendSettings } from './settings';
import type { Store } from './data/Store';
import type { ServerClock } from './ServerClock';

export interface RouteContext {
  readonly store: Store;
  readonly clock: ServerClock;
  readonly settings: BackendSettings;
}

const ROUTE_AREA = Symbol('RouteArea');

export interface RouteArea {
  readonly [ROUTE_AREA]: true;
  readonly area: string;
  register(app: FastifyInstance, context: RouteContext): void;
}

export function defineRoutes(
  area: string,
  register: (app: FastifyInstance, context: RouteContext) => void,
): RouteArea {
  return { [ROUTE_AREA]: true, area, register };
}

export function isRouteArea(value: unknown): value is RouteArea {
  return typeof value === 'object' && value !== null && ROUTE_AREA in value;
}
