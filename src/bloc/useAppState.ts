import { useHolder } from './useHolder';
import { getAppBloc, type AppState } from '../core/AppBloc';

/** Rebuilds the calling view on every new app state (a language change). */
export function useAppState(): AppState {
  return useHolder(getAppBloc());
}
