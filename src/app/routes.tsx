import { SplashScreen } from '../screens/SplashScreen';
import type { RouteTable } from './routeTable';

export const routes: RouteTable = {
  '/': { build: () => <SplashScreen />, followsTextScale: true, setsOwnDirection: true },
};
