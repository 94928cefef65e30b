import { createContext, useContext } from 'react';
import type { AppBloc } from '#/features/app/app-bloc';

export const AppBlocContext = createContext<AppBloc | null>(null);

/** The application state holder provided at the root. */
export function useAppBloc(): AppBloc {
  const appBloc = useContext(AppBlocContext);
  if (!appBloc) throw new Error('useAppBloc must be used below Ridgewing');
  return appBloc;
}
