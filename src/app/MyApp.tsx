/*
 * Builds the root view. One navigator is settled at the first draw and handed to the page stack,
 * the content failure view and the update prompt, so all three follow the same stack.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { platform } from '../platform';
import { AppNavigator } from '../core/navigator';
import { UpdatePrompt } from '../biz/app_update/UpdatePrompt';
import { ContentFailureView } from './ContentFailureView';
import { NavigatorView } from './NavigatorView';
import type { RouteTable } from './routeTable';
import { appTheme } from './theme';

/** The application view: theme, the page stack and its observers. */
export function MyApp({ routes, navigator: given }: { routes: RouteTable; navigator?: AppNavigator }) {
  // State keeps the first result, so a different `navigator` prop passed later is ignored and the
  // open pages survive redraws.
  const [navigator] = useState(() => {
    if (given) return given;
    const analytics = platform().analytics;
    return new AppNavigator(platform().back, [{ didChangeTop: (top) => top && analytics.logScreenView(top.name) }]);
  });
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavigatorView navigator={navigator} routes={routes} />
      <ContentFailureView navigator={navigator} />
      <UpdatePrompt navigator={navigator} />
    </ThemeProvider>
  );
}
