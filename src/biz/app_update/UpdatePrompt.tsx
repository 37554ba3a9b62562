/*
 * Draws a bar at the foot of the screen that offers to reload into a newer build. A cubit joins
 * the platform's update signal with the count of open runs; the bar shows only while that cubit's
 * state is true, the top page is not the splash and the message has a text. Both buttons act
 * through the cubit, which hides the bar by changing its state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { getAppBloc } from '../../core/AppBloc';
import type { AppNavigator } from '../../core/navigator';
import { reportError } from '../../core/failureGuard';
import { openRuns } from '../../core/openRuns';
import { useHolder } from '../../bloc/useHolder';
import { useNewHolder } from '../../bloc/useNewHolder';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { textOr } from '../../model/AppTexts';
import { CurrentLanguage, cssFontFamily } from '../../model/currentLanguage';
import { platform } from '../../platform';
import { UpdatePromptCubit } from './UpdatePromptCubit';

/** Asks, at the foot of the screen, to reload for a newer build once one is ready and no run is open. */
export function UpdatePrompt({ navigator }: { navigator: AppNavigator }) {
  // Because it listens to `openRuns`, the bar goes away when a run opens and returns once the
  // count is 0 again, unless it was dismissed.
  const cubit = useNewHolder(() => new UpdatePromptCubit(platform().updates, openRuns), undefined, []);
  const shown = useHolder(cubit);
  const stack = useHolder(navigator);
  // Called only for its subscription: the texts, font and direction below are read from shared
  // state, so a language change needs this redraw to reach them.
  useHolder(getAppBloc());
  const [busy, setBusy] = useState(false);
  // The texts arrive with the content: until the first page after the splash, there is nothing to say it with.
  const message = textOr(AppText.textUpdateReady, '');
  // An empty stack counts as the splash, so the bar stays hidden then too.
  const onSplash = (stack.at(-1)?.name ?? '/') === '/';
  // Stays below the hooks, which React needs called in the same order on every draw.
  if (!shown || onSplash || message === '') return null;
  const font = cssFontFamily(CurrentLanguage.customFont);
  const button = { minHeight: 48, minWidth: 48, padding: '0 14px', borderRadius: '24px', fontFamily: font, fontWeight: 700, fontSize: 15 } as const;
  return (
    <div
      role="status"
      data-testid="update-prompt"
      dir={CurrentLanguage.direction}
      style={{
        position: 'fixed',
        left: 12,
        right: 12,
        bottom: 'calc(12px + env(safe-area-inset-bottom))',
        zIndex: 1400,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 8px 8px 16px',
        borderRadius: 16,
        background: Colors.primary,
        color: Colors.white,
        boxShadow: '0 6px 18px rgba(0,0,0,0.3)',
        fontFamily: font,
      }}
    >
      <span style={{ flex: 1, fontSize: 15, lineHeight: 1.3 }}>{message}</span>
      <ButtonBase data-testid="update-later" onClick={() => cubit.later()} sx={{ ...button, color: Colors.primary100 }}>
        {textOr(AppText.btnLater, '')}
      </ButtonBase>
      <ButtonBase
        data-testid="update-reload"
        disabled={busy}
        onClick={() => {
          setBusy(true);
          cubit.reload().catch((error: unknown) => {
            // `busy` outlives the hidden bar, so without this reset the button would still be
            // disabled when the bar is next shown.
            setBusy(false);
            reportError(error);
          });
        }}
        sx={{ ...button, color: Colors.primary, background: Colors.amber }}
      >
        {textOr(AppText.btnReload, '')}
      </ButtonBase>
    </div>
  );
}
