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
import { DataRepository } from './database/DataRepository';
import { routes } from './app/routes';
import { prepareDevice } from './app/startup';
import { installPlatform } from './platform';
import { platformServices } from '#platform';

async function main(): Promise<void> {
  installFailureGuard(window);
  installPlatform(platformServices());
  // The content file the splash reads is opened while React draws it, instead of after its first frame.
  void DataRepository.openContentEarly().catch(reportError);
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
