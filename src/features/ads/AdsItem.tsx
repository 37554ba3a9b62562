/*
 * Shows a list of other apps, each opening its store page when tapped. AdsItem creates an
 * AdsCubit, starts its load and follows its state, showing a progress indicator while that is
 * undefined and one AppItem per app afterwards. A tap on an item goes through installApp to the
 * platform's store.
 */
import { reportError } from '../../core/failureGuard';
import { useAppState } from '../../bloc/useAppState';
import { useHolder } from '../../bloc/useHolder';
import { useNewHolder } from '../../bloc/useNewHolder';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import type { App } from '../../model/App';
import { cssFontFamily } from '../../model/currentLanguage';
import { Languages } from '../../controller/Languages';
import { platform } from '../../platform';
import { assetUrl } from '../../widgets/assetUrl';
import { AutoSizeText } from '../../widgets/AutoSizeText';
import { TintedImage } from '../../widgets/icons';
import { ListLoadingProgress } from '../../widgets/ListLoadingProgress';
import { Tappable } from '../../widgets/Tappable';
import { useSizes } from '../../widgets/useLayout';
import { useTextScale } from '../../widgets/textScale';
import { AdsCubit } from './AdsCubit';

/**
 * Returns at once without waiting for the store page; a rejected promise goes to reportError, so
 * callers have nothing to catch.
 */
export function installApp(app: App): void {
  platform().store.openStorePage({ androidId: app.android, iosId: app.ios }, false).catch(reportError);
}

/**
 * The title is held to one line with an ellipsis at normal text scale and wraps above it. The
 * description starts at 12 or more, so its first size is never below the minimum that AutoSizeText
 * gets. The badge lies over the card by absolute position and takes no room in the layout, which
 * is why large text needs padding of its own to clear it.
 */
export function AppItem({ app }: { app: App }) {
  const { S, P, F, Fp } = useSizes();
  // Larger text wraps instead of being cut, and starts below the badge, which keeps its size.
  const large = useTextScale() > 1;
  // Dividing takes the text scale back out of the font size: if F(12) gives 18 at a scale of 1.5,
  // the badge stays at 12. The title's top padding for large text is built from the same value,
  // badgeSize plus P(2) twice, which is the badge's full height at line height 1. With 12 and a
  // P(2) of 2 that makes 16, so a change to the badge's padding or line height must be made there
  // too.
  const badgeSize = F(12) / useTextScale();
  return (
    <div style={{ position: 'relative', margin: `${P(2)}px ${P(10)}px` }}>
      <div style={{ borderRadius: S(30), border: `1px solid ${Colors.primary}`, boxShadow: `0 ${S(15) / 5}px ${S(15) * 0.7}px rgba(0,0,0,0.2)`, background: Colors.white, overflow: 'hidden' }}>
        <Tappable data-testid="app-item" onClick={() => installApp(app)} rippleColor={Colors.highlight300}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ padding: `${P(12)}px ${P(15)}px`, display: 'flex' }}>
              <img src={assetUrl(`assets/images/apps/${app.icon}`)} alt="" width={S(25)} height={S(25)} style={{ borderRadius: S(6) }} />
            </span>
            <div style={{ flex: 1, minWidth: 0, paddingInlineEnd: P(10), paddingTop: large ? badgeSize + 2 * P(2) : 0 }}>
              <div
                style={{
                  fontWeight: 700,
                  color: Colors.primary,
                  fontSize: Fp(15),
                  fontFamily: cssFontFamily(Languages.customFont),
                  ...(large ? {} : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
                }}
              >
                {app.name}
              </div>
              <AutoSizeText text={app.description.toUpperCase()} fontSize={Math.max(F(13), 12)} minFontSize={12} maxLines={1} style={{ color: Colors.black, fontWeight: 400 }} />
            </div>
          </div>
        </Tappable>
      </div>
      <span style={{ position: 'absolute', top: 0, insetInlineEnd: P(50), background: '#FBC02D', color: Colors.grey900, fontSize: badgeSize, padding: P(2), lineHeight: 1 }}>Ad</span>
    </div>
  );
}

/** The more-apps block at the head of the level tab; read again on every rebuild. */
export function AdsItem() {
  const appState = useAppState();
  const { S, P, Fp } = useSizes();
  // The app state is the dependency here, so a change of it brings a new cubit and a new load, and
  // the list starts again from undefined.
  const cubit = useNewHolder(
    () => new AdsCubit(),
    (c) => c.load(),
    [appState],
  );
  // An empty list is not undefined, so it ends the progress indicator and leaves the heading with
  // nothing below. Items are keyed by position, which suits AppItem as long as it keeps no state
  // tied to one app.
  const apps = useHolder(cubit);
  return (
    <section data-testid="more-apps" style={{ paddingTop: P(15) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TintedImage src={assetUrl('assets/images/ic_kest.png')} size={S(25)} color={Colors.primary} />
        <span style={{ width: P(10) }} />
        <span style={{ color: Colors.primary, fontWeight: 900, fontSize: Fp(17), fontFamily: cssFontFamily(Languages.customFont) }}>{text(AppText.titleMoreAppSettings)}</span>
      </div>
      <div style={{ padding: `${P(10)}px 0` }}>{apps === undefined ? <ListLoadingProgress /> : apps.map((app, i) => <AppItem key={i} app={app} />)}</div>
    </section>
  );
}
