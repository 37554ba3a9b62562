import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/montserrat/900.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import './app/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installFailureGuard, reportError } from './core/failureGuard';
import { MyApp } from './app/MyApp';
import { routes } from './app/routes';
import { prepareDevice } from './app/startup';
import { installPlatform } from './platform';
import { browserPlatform } from './platform/browser';

async function main(): Promise<void> {
  installFailureGuard(window);
  installPlatform(browserPlatform());
  await prepareDevice();
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root, {
    onUncaughtError: (error, info) => reportError(error, (error as Error)?.stack ?? info.componentStack),
  }).render(
    // StrictMode in development mounts every view twice, so a holder that cannot survive it shows at once.
    import.meta.env.DEV ? (
      <StrictMode>
        <MyApp routes={routes} />
      </StrictMode>
    ) : (
      <MyApp routes={routes} />
    ),
  );
}

main().catch((error: unknown) => reportError(error));
