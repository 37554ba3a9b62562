/*
 * Lets the user pick a language, either at first or from settings, and makes the choice take
 * effect. A tap on a row saves the language, and the isSettings flag then decides between
 * announcing the change and returning, or moving on to the home page. Errors from the saving or
 * the announcement reach the reporter at the row's tap handler.
 */
import { reportError } from '../core/failureGuard';
import { getAppBloc, LanguageUpdatedEvent } from '../core/AppBloc';
import type { AppNavigator } from '../core/navigator';
import { useNavigator } from '../core/routeContext';
import { useAppState } from '../bloc/useAppState';
import { Colors } from '../configs/colors';
import { AppText } from '../model/AppText';
import { text } from '../model/AppTexts';
import { cssFontFamily } from '../model/currentLanguage';
import type { Language } from '../model/Language';
import { Languages } from '../controller/Languages';
import { AppBarFrame } from '../widgets/AppBarFrame';
import { assetUrl } from '../widgets/assetUrl';
import { TintedImage } from '../widgets/icons';
import { PageTitle } from '../widgets/PageTitle';
import { Tappable } from '../widgets/Tappable';
import { useSizes } from '../widgets/useLayout';

export async function onLanguageSelected(navigator: AppNavigator, isSettings: boolean, language: Language): Promise<void> {
  // Saving comes first and is awaited: if it fails, nothing is announced and the user stays on
  // this page.
  await Languages.save(language);
  if (isSettings) {
    // The event is awaited before the pop, so the app has dealt with the new language before the
    // page underneath comes back.
    await getAppBloc().add(new LanguageUpdatedEvent());
    // The length check keeps the last route from being popped, which would leave the stack empty.
    if (navigator.state.length > 1) navigator.pop();
  } else {
    // Replacing instead of pushing puts home in this page's place, so the language page is not
    // left beneath it in the stack.
    void navigator.replace('/home');
  }
}

/**
 * The name is set in the font of the row's own language, not in the current one, since each row
 * shows a different language. The language code also picks the flag image, so a selectable
 * language needs a file called ic_ plus its code: a code of "de" would load ic_de.png.
 */
function LanguageItem({ language, onTap }: { language: Language; onTap: () => void }) {
  const { S, P, Fp } = useSizes();
  return (
    <div
      style={{
        margin: `${P(2)}px ${P(25)}px`,
        borderRadius: S(30),
        border: `1px solid ${Colors.primary}`,
        boxShadow: `0 ${S(15) / 4}px ${S(15)}px rgba(26,35,126,0.5)`,
        overflow: 'hidden',
        background: Colors.white,
      }}
    >
      <Tappable data-testid={`language-${Languages.codeOf(language)}`} onClick={onTap} sx={{ borderRadius: `${S(30)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${P(7)}px ${P(10)}px` }}>
          <img
            src={assetUrl(`assets/images/flags/ic_${Languages.codeOf(language)}.png`)}
            alt=""
            width={S(35)}
            height={S(35)}
            style={{ marginRight: P(10), marginInlineEnd: P(10), marginInlineStart: 0 }}
          />
          <div style={{ flex: 1, textAlign: 'center', fontWeight: 700, color: Colors.primary, fontSize: Fp(18), fontFamily: cssFontFamily(Languages.fontOf(language)) }}>
            {Languages.nameOf(language)}
          </div>
          <span style={{ width: P(10) }} />
          <TintedImage src={assetUrl('assets/images/ic_detail.png')} size={S(13)} color={Colors.primary} />
        </div>
      </Tappable>
    </div>
  );
}

/**
 * The flag is only passed through to the tap handler; the page looks the same in both cases.
 */
export function LanguageScreen({ isSettings }: { isSettings: boolean }) {
  useAppState();
  const navigator = useNavigator();
  const { P } = useSizes();
  return (
    <>
      <AppBarFrame title={<PageTitle title={text(AppText.textPageSelectLanguage)} upperCase color={Colors.primary} />} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${P(10)}px 0`, paddingBottom: `calc(${P(10)}px + env(safe-area-inset-bottom))` }}>
        {Languages.selectable.map((language) => (
          <LanguageItem key={language} language={language} onTap={() => void onLanguageSelected(navigator, isSettings, language).catch(reportError)} />
        ))}
      </div>
    </>
  );
}
