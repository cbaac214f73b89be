import type { RouteModule } from '../kit';

// Each module registers the paths of one area of the API.
export const routeModules: RouteModule[] = [];
