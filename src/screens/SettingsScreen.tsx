/*
 * Builds the settings page and the operations its rows start. A tap goes through `run`, which
 * starts an async operation and passes a rejection to reportError, so the operations let
 * unexpected errors through. Device services are reached through platform() and backup data
 * through DataRepository. Rating and restore results appear in the two dialog hosts at the end of
 * the page, each bound to the manager its operation calls. The operations are also attached to the
 * exported component, so they can be called without rendering it.
 */
import { reportError } from '../core/failureGuard';
import type { AppNavigator } from '../core/navigator';
import { useNavigator } from '../core/routeContext';
import { useAppState } from '../bloc/useAppState';
import { DialogHost } from '../biz/base/DialogHost';
import { RatingManager } from '../biz/rating/RatingManager';
import { RestoreSummaryManager } from '../biz/restore/RestoreSummaryManager';
import { BackupError } from '../database/backup';
import { DataRepository } from '../database/DataRepository';
import { fillPlaceholders } from '../utils/StringExtension';
import { useState } from 'react';
import { AppConfigs } from '../configs/AppConfigs';
import { Colors } from '../configs/colors';
import { productSettings } from '../configs/productSettings';
import { SpeechRateRow, TextSizeRow } from '../features/settings/AccessibilityRows';
import { FeedbackView } from '../features/settings/FeedbackView';
import { BackupView, LanguageView, RatingView, RestoreView, ShareView } from '../features/settings/SettingsRowView';
import { linkCopiedText, versionLine } from '../features/settings/settingsTexts';
import { AppText } from '../model/AppText';
import { text } from '../model/AppTexts';
import { CurrentLanguage, cssFontFamily } from '../model/currentLanguage';
import { platform } from '../platform';
import { LONG_TOAST_SECONDS } from '../platform/toast/contract';
import { AppBarFrame } from '../widgets/AppBarFrame';
import { PageTitle } from '../widgets/PageTitle';
import { useSizes } from '../widgets/useLayout';

/** Opens the language page from settings and settles when it closes. */
async function selectLanguage(navigator: AppNavigator): Promise<void> {
  // The splash screen opens the same route with `isSettings: false`.
  await navigator.push('/language', { isSettings: true });
}

/** The App Store page address of this app. */
function shareText(): string {
  return `${productSettings.appStorePrefix}${AppConfigs.iosID}`;
}

async function shareApp(): Promise<void> {
  const outcome = await platform().share.share(shareText());
  // Where no share sheet exists the link went to the clipboard; the learner is told so.
  if (outcome === 'copied') platform().toast.show(linkCopiedText(), LONG_TOAST_SECONDS);
}

/**
 * Must use the shared instance, because the page's rating dialog host is bound to that one.
 */
function userRating(): Promise<void> {
  return RatingManager.instance.show();
}

function feedback(): Promise<void> {
  return platform().mail.compose({ subject: AppConfigs.MAIL_SUBJECT, recipients: [productSettings.supportMail], body: '', isHTML: true });
}

/** Saves the learner's database as a file: through the share sheet where there is one, else as a download. */
async function backup(): Promise<void> {
  const file = await DataRepository.makeBackup();
  const outcome = await platform().documents.save(file);
  // Any outcome other than 'saved' ends without a message. The file name takes the place of "@" in
  // the text.
  if (outcome === 'saved') platform().toast.show(fillPlaceholders(text(AppText.textBackupSaved), file.name), LONG_TOAST_SECONDS);
}

/**
 * Keyed by the problem type, so a problem added to BackupError does not compile until it has a
 * text here.
 */
const REFUSED: Record<BackupError['problem'], AppText> = { foreign: AppText.textRestoreForeign, newer: AppText.textRestoreNewer, damaged: AppText.textRestoreDamaged };

/** Takes a backup file the learner picks, merges it in and shows what it brought; a bad file is refused as it is. */
async function restore(summaryDialog: RestoreSummaryManager): Promise<void> {
  const picked = await platform().documents.open('.json,application/json');
  // Nothing picked: end quietly, before the database is touched.
  if (!picked) return;
  let summary;
  try {
    // Only the merge sits inside the try, so a failure of the picker or the summary dialog is
    // never shown as a refused file.
    summary = await DataRepository.restoreBackup(picked.bytes);
  } catch (error) {
    // Only a BackupError has a `problem` to look up; anything else goes on to the caller, which
    // for a tap is `run`.
    if (!(error instanceof BackupError)) throw error;
    platform().toast.show(text(REFUSED[error.problem]), LONG_TOAST_SECONDS);
    return;
  }
  await summaryDialog.tell(summary);
}

/**
 * Click handlers ignore promises, so the rejection has to be caught here or it would go unhandled.
 */
const run = (action: () => Promise<void>) => () => void action().catch(reportError);

function SettingsPage() {
  useAppState();
  const navigator = useNavigator();
  const { P, Fp } = useSizes();
  // The lazy initialiser makes one manager per mounted page. `restore` and the dialog host must
  // get the same object, or the summary would be told to a manager that no host here displays.
  const [summaryDialog] = useState(() => new RestoreSummaryManager());
  return (
    <div dir={CurrentLanguage.direction} style={{ display: 'contents' }}>
      <AppBarFrame title={<PageTitle title={text(AppText.titlePageSettings)} upperCase color={Colors.primary} />} />
      <div data-testid="settings-body" style={{ flex: 1, overflowY: 'auto', padding: `0 ${P(10)}px`, paddingBottom: `calc(${P(10)}px + env(safe-area-inset-bottom))` }}>
        <div
          data-testid="app-version"
          style={{ paddingTop: P(10), fontWeight: 700, color: Colors.primary, fontSize: Fp(16), fontFamily: cssFontFamily(CurrentLanguage.customFont), textAlign: 'center' }}
        >
          {versionLine(text(AppText.textAppVersion), AppConfigs.appVersion)}
        </div>
        <LanguageView onTap={run(() => selectLanguage(navigator))} />
        <ShareView onTap={run(shareApp)} />
        <RatingView onTap={run(userRating)} />
        <TextSizeRow />
        <SpeechRateRow />
        <BackupView onTap={run(backup)} />
        <RestoreView onTap={run(() => restore(summaryDialog))} />
        <FeedbackView onSendMail={run(feedback)} />
      </div>
      <DialogHost manager={RatingManager.instance} testId="rating-dialog" />
      <DialogHost manager={summaryDialog} testId="restore-dialog" />
    </div>
  );
}

/** The settings page, with the operations its entries run. */
export const SettingsScreen = Object.assign(SettingsPage, { selectLanguage, shareApp, shareText, userRating, feedback, backup, restore });
