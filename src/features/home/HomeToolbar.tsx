/*
 * Lays out a row of icon buttons with a flexible spacer that pushes settings to one end and
 * favorite and search to the other. The logo is placed absolutely, outside the flex flow, so the
 * widths of the buttons do not shift it. It ignores pointer events, so a tap on a button it
 * overlaps still reaches that button.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { assetUrl } from '../../widgets/assetUrl';
import { TintedImage } from '../../widgets/icons';
import { hitArea } from '../../widgets/hitArea';
import { visuallyHidden } from '../../widgets/visuallyHidden';
import { useSizes } from '../../widgets/useLayout';

/**
 * The button holds only an image, so label becomes its name for screen readers. The height stays
 * at 44 while the width follows the icon: where S(22) is 22, the button is 38 wide.
 */
export function ToolbarIcon({ image, onTap, testId, label }: { image: string; onTap: () => void; testId: string; label: string }) {
  const { S, P } = useSizes();
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      sx={{ ...hitArea, marginInlineStart: `${P(5)}px`, padding: 0, minWidth: 0, borderRadius: '50%', height: 44, width: S(22) + 16 }}
    >
      <TintedImage src={assetUrl(image)} size={S(22)} color={Colors.primary} />
    </ButtonBase>
  );
}

/** Settings at the start, favorites and search at the end, the logo centred over the row. */
export function HomeToolbar({ onSettings, onFavorite, onSearch }: { onSettings(): void; onFavorite(): void; onSearch(): void }) {
  // B sizes the logo, whose height is B(45) less B(2) twice: 41 where B leaves numbers unchanged.
  const { P, B } = useSizes();
  // The relative position makes this row the box that the logo's 50% offsets are measured in;
  // without it the logo would centre on some outer element. The heading's tabIndex of -1 lets code
  // focus it while the Tab key passes it by.
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      <ToolbarIcon testId="toolbar-settings" label={text(AppText.titlePageSettings)} image="assets/images/ic_settings.png" onTap={onSettings} />
      <span style={{ flex: 1 }} />
      <ToolbarIcon testId="toolbar-favorite" label={text(AppText.titlePageFavorite)} image="assets/images/ic_favorite_active.png" onTap={onFavorite} />
      <span style={{ margin: `0 ${P(10)}px`, display: 'flex' }}>
        <ToolbarIcon testId="toolbar-search" label={text(AppText.labelSearch)} image="assets/images/ic_search.png" onTap={onSearch} />
      </span>
      {/* The logo is the page's title: screen readers read the app name in its place. */}
      <h1 data-page-title tabIndex={-1} style={{ ...visuallyHidden, outline: 'none' }}>
        {text(AppText.appName)}
      </h1>
      <img
        src={assetUrl('assets/images/img_toolbar.png')}
        alt=""
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', height: B(45) - 2 * B(2), pointerEvents: 'none' }}
      />
    </div>
  );
}
