import { useHolder } from '../bloc/useHolder';
import { getAppBloc, type AppState } from './AppBloc';

/** Rebuilds the calling view on every new app state (a language change). */
export function useAppState(): AppState {
  return useHolder(getAppBloc());
}
