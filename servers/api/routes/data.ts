import { ok, type Router } from '../router';
import type { ApiState } from '../state';

export function dataRoutes(router: Router, state: ApiState): void {
  router.get('/api/data/all', () => ok(state.reference));
}
