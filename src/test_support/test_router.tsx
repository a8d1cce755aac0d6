import { createMemoryRouter, type RouteObject } from 'react-router';
import { stackRoutes } from '../app/router';

/**
 * For unit tests: a memory router over `routes`, under the app's own page
 * stack and error page, started at `at` (a location or a list of entries,
 * the last one current).
 */
export function testRouter(routes: RouteObject[], at: string | string[] = '/') {
  const initialEntries = Array.isArray(at) ? at : [at];
  return createMemoryRouter(stackRoutes(routes), { initialEntries, initialIndex: initialEntries.length - 1 });
}
