import { applyEntitiesMiddleware } from './entities';
import type { StoreMiddleware } from './types';
import { handleViolationErrors } from './violations';

/** The store's own middleware, in this order. */
export const middleware: StoreMiddleware[] = [applyEntitiesMiddleware, handleViolationErrors];
