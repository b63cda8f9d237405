/*
 * Hands the RootRouter down the React tree; reading it where none is provided throws.
 */
import { createContext, useContext } from 'react';
import type { RootRouter } from './root_router';

export const RouterContext = createContext<RootRouter | null>(null);

export function useRouter(): RootRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter outside of MyApp');
  return router;
}
