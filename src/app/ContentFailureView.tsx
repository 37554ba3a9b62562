/*
 * Shows a full-screen alert for as long as the shared contentFailure holder has a failure kind,
 * and draws nothing otherwise. The kind picks the message, and its text goes through failureText
 * together with an English fallback. Retrying empties the holder, which takes the alert away, and
 * then replaces the navigator's top page with itself.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect } from 'react';
import { useHolder } from '../bloc/useHolder';
import { Colors } from '../configs/colors';
import { contentFailure, type ContentFailureKind } from '../core/contentFailure';
import type { AppNavigator } from '../core/navigator';
import { AppText } from '../model/AppText';
import { failureText } from '../model/bundledTexts';
import { platform } from '../platform';

/**
 * Typed as a Record over ContentFailureKind, so a new kind does not compile until it has an entry
 * here. Each pair is the text's identifier, then the English fallback.
 */
const MESSAGE: Record<ContentFailureKind, [AppText, string]> = {
  storage: [AppText.textFailureStorage, 'There is not enough free space on this device to install the lessons. Free some space, then try again.'],
  network: [AppText.textFailureNetwork, 'The lessons could not be downloaded. Check your internet connection, then try again.'],
  damaged: [AppText.textFailureDamaged, 'The lesson files arrived damaged. Try again to download them once more.'],
  engine: [AppText.textFailureEngine, 'The app could not start its lesson database in this browser. Try again, or update the browser.'],
};

/**
 * Drawn over every page while the course content cannot be shown: what failed, in plain words, and "Try
 * again", which builds the page on top afresh (the splash runs the start-up again).
 */
export function ContentFailureView({ navigator }: { navigator: AppNavigator }) {
  const kind = useHolder(contentFailure);
  // Runs after the alert is in the document, so hiding the splash uncovers the alert and not an
  // empty page. A null kind leaves the splash alone.
  useEffect(() => {
    if (kind) platform().splash.hide();
  }, [kind]);
  // Must stay below the hooks: React needs the same hooks called in the same order on every
  // render.
  if (!kind) return null;
  const [messageText, messageFallback] = MESSAGE[kind];
  const retry = () => {
    // Cleared before the page is replaced, so that a failure reported by the new attempt is not
    // wiped out.
    contentFailure.emit(null);
    const top = navigator.top;
    // Same name and arguments, so the page restarts with the input it had; with no top page, only
    // the failure is cleared.
    if (top) void navigator.replace(top.name, top.args);
  };
  return (
    <div
      data-testid="content-failed"
      data-kind={kind}
      role="alertdialog"
      aria-labelledby="content-failed-title"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1500,
        background: Colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 30,
        textAlign: 'center',
      }}
    >
      <div id="content-failed-title" style={{ color: Colors.primary, fontWeight: 900, fontSize: 22 }}>
        {failureText(AppText.titleContentFailed, 'The lessons could not be opened')}
      </div>
      <div data-testid="content-failed-message" style={{ color: Colors.grey900, fontSize: 16, lineHeight: 1.4, maxWidth: 420 }}>
        {failureText(messageText, messageFallback)}
      </div>
      <ButtonBase
        data-testid="content-failed-retry"
        onClick={retry}
        sx={{ minHeight: 48, padding: '12px 30px', borderRadius: '30px', background: Colors.primary, color: Colors.white, fontWeight: 900, fontSize: 15 }}
      >
        {failureText(AppText.btnTryAgain, 'Try again').toUpperCase()}
      </ButtonBase>
    </div>
  );
}
