import type { ReactElement } from 'react';
import type { RouteArgs } from '../core/navigator';

export interface RouteDefinition {
  build(args: RouteArgs | undefined): ReactElement;
  /** Texts follow the device's text-scale setting (all other pages fix it at 1). */
  followsTextScale?: boolean;
  /** The page sets its text direction itself. */
  setsOwnDirection?: boolean;
}

export type RouteTable = Readonly<Record<string, RouteDefinition>>;
