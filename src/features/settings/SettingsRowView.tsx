/*
 * Builds the entry rows of the settings page from fixed descriptions and one shared card. Each
 * exported component pairs a description with the caller's tap action, so callers can't alter a
 * row's label, test id or icon. The descriptions are created at module load, so anything that
 * depends on language or screen size is left to be worked out at render.
 */
import type { ReactNode } from 'react';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { CurrentLanguage, cssFontFamily } from '../../model/currentLanguage';
import { Languages } from '../../controller/Languages';
import { assetUrl } from '../../widgets/assetUrl';
import { Icon, TintedImage } from '../../widgets/icons';
import { Tappable } from '../../widgets/Tappable';
import { useSizes } from '../../widgets/useLayout';

/**
 * To add a row, describe it with these values and export a small component for it; the card itself
 * needs no change.
 */
interface RowValues {
  label: AppText;
  testId: string;
  /**
   * A function and not a ready element, because the scale S comes from a hook and is known only
   * while the card renders.
   */
  icon(S: (x: number) => number): ReactNode;
}

const LANGUAGE_ROW: RowValues = {
  label: AppText.titleLanguageSettings,
  testId: 'settings-language',
  // The language code is read on each call, so a redraw after a language change picks the new
  // flag: code "en" gives ic_en.png. A code without such an image would show a broken picture. The
  // empty alt keeps the flag out of the spoken label, and flex none stops a long label from
  // squeezing it.
  icon: (S) => <img data-testid="settings-flag" src={assetUrl(`assets/images/flags/ic_${Languages.code}.png`)} alt="" width={S(27)} height={S(27)} style={{ display: 'block', flex: 'none' }} />,
};

const SHARE_ROW: RowValues = {
  label: AppText.titleShareSettings,
  testId: 'settings-share',
  icon: (S) => <TintedImage src={assetUrl('assets/images/ic_share.png')} size={S(35)} color={Colors.primary} />,
};

const RATING_ROW: RowValues = {
  label: AppText.titleRatingSettings,
  testId: 'settings-rating',
  // The path has to match the asset's file name letter for letter, so rename both together or
  // neither.
  icon: (S) => <TintedImage src={assetUrl('assets/images/ic_ratting.png')} size={S(35)} color={Colors.primary} />,
};

const BACKUP_ROW: RowValues = {
  label: AppText.titleBackupSettings,
  testId: 'settings-backup',
  // Drawn by icon name, unlike the share and rating rows, which tint an image asset; size and
  // color are the same, so the rows line up.
  icon: (S) => <Icon name="backup" size={S(35)} color={Colors.primary} />,
};

const RESTORE_ROW: RowValues = {
  label: AppText.titleRestoreSettings,
  testId: 'settings-restore',
  icon: (S) => <Icon name="restore" size={S(35)} color={Colors.primary} />,
};

/** One entry row of the settings page: a raised card with a label and an icon at its end. */
function SettingsRowView({ values, onTap }: { values: RowValues; onTap(): void }) {
  const { S, P, Fp } = useSizes();
  // Shared by the card and its tap area, so both have the same corners. The tap area gets it with
  // px because MUI's sx multiplies a bare number by the theme's radius, while a plain style reads
  // it as pixels.
  const radius = P(30);
  // The label takes the free width, and its minWidth of 0 lets it shrink, so a long translation
  // leaves room for the icon.
  return (
    <div
      style={{
        margin: `${P(3)}px ${P(15)}px`,
        borderRadius: radius,
        border: `1px solid ${Colors.primary}`,
        boxShadow: `0 ${S(15) / 4}px ${S(15) * 0.8}px rgba(0,0,0,0.22)`,
        background: Colors.white,
        overflow: 'hidden',
      }}
    >
      <Tappable data-testid={values.testId} onClick={onTap} sx={{ borderRadius: `${radius}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${P(7)}px ${P(15)}px` }}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              color: Colors.primary,
              fontSize: Fp(18),
              fontFamily: cssFontFamily(CurrentLanguage.customFont),
              textAlign: CurrentLanguage.direction === 'rtl' ? 'right' : 'left',
            }}
          >
            {text(values.label)}
          </div>
          {values.icon(S)}
        </div>
      </Tappable>
    </div>
  );
}

export function LanguageView({ onTap }: { onTap(): void }) {
  return <SettingsRowView values={LANGUAGE_ROW} onTap={onTap} />;
}

export function ShareView({ onTap }: { onTap(): void }) {
  return <SettingsRowView values={SHARE_ROW} onTap={onTap} />;
}

export function RatingView({ onTap }: { onTap(): void }) {
  return <SettingsRowView values={RATING_ROW} onTap={onTap} />;
}

export function BackupView({ onTap }: { onTap(): void }) {
  return <SettingsRowView values={BACKUP_ROW} onTap={onTap} />;
}

export function RestoreView({ onTap }: { onTap(): void }) {
  return <SettingsRowView values={RESTORE_ROW} onTap={onTap} />;
}
