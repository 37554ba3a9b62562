import { useEffect } from 'react';
import { reportError } from '../core/failureGuard';
import type { AppNavigator } from '../core/navigator';
import { useNavigator } from '../core/routeContext';
import { Colors } from '../configs/colors';
import { Timing, wait } from '../configs/timing';
import { AudioController } from '../controller/AudioController';
import { Languages } from '../controller/Languages';
import { assetUrl } from '../widgets/assetUrl';
import { useSizes } from '../widgets/useLayout';

/** Prepares the sound player, the language and its texts, then opens home (or the language page). */
export async function applicationInitialize(navigator: AppNavigator, onReady?: () => void): Promise<void> {
  await AudioController.getInstance();
  const decided = await Languages.init();
  markReady();
  onReady?.();
  if (decided) {
    await wait(Timing.splashWaitMs);
    performance.mark('home-requested');
    void navigator.replace('/home');
  } else {
    void navigator.replace('/language', { isSettings: false });
  }
}

/** Start-up is done but for the fixed wait; measured by the benchmark. */
function markReady(): void {
  performance.mark('grammar-ready');
}

/** `onReady` runs once the language and its texts are loaded, before the page leaves. */
export function SplashScreen({ onReady }: { onReady?: () => void }) {
  const navigator = useNavigator();
  const { S, P } = useSizes();
  useEffect(() => {
    // After the first frame, so the logo shows while the data is prepared.
    const frame = requestAnimationFrame(() => void applicationInitialize(navigator, onReady).catch(reportError));
    return () => cancelAnimationFrame(frame);
  }, [navigator, onReady]);
  return (
    <div data-testid="splash" style={{ flex: 1, backgroundColor: Colors.primary, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ minWidth: S(250), padding: `0 ${P(25)}px`, boxSizing: 'content-box', display: 'flex', justifyContent: 'center' }}>
        <img src={assetUrl('assets/images/img_logo.png')} alt="" style={{ width: '100%', minWidth: S(250), maxWidth: S(330), objectFit: 'cover' }} />
      </div>
    </div>
  );
}
