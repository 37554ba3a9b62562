import { createContext, useContext } from 'react';
import type { AudioCubit } from '../controller/AudioController';

/** The sound switch of the page, where it has one (test and practice pages). */
export const PageSound = createContext<AudioCubit | null>(null);

export function usePageSound(): AudioCubit | null {
  return useContext(PageSound);
}
