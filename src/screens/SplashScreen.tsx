import { Colors } from '../configs/colors';

export function SplashScreen() {
  return <div data-testid="splash" style={{ flex: 1, backgroundColor: Colors.primary }} />;
}
