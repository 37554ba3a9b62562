import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { cssFontFamily } from '../../model/currentLanguage';
import { Language } from '../../model/Language';
import { Languages } from '../../controller/Languages';
import { assetUrl } from '../../widgets/assetUrl';
import { HtmlContent } from '../../widgets/HtmlContent';
import { TintedImage } from '../../widgets/icons';
import { useSizes } from '../../widgets/useLayout';
import { sectionStyle, type SectionKind } from './sectionStyles';

const SECTIONS: Record<SectionKind, { icon: string; heading: AppText }> = {
  structures: { icon: 'assets/images/ic_structure.png', heading: AppText.titleGrammarStructures },
  uses: { icon: 'assets/images/ic_uses.png', heading: AppText.titleGrammarUses },
  signal: { icon: 'assets/images/ic_signal.png', heading: AppText.titleGrammarSignal },
  note: { icon: 'assets/images/ic_note.png', heading: AppText.titleGrammarNote },
};

/** One lesson section: its heading and its HTML, both at the zoom factor `zoom`. */
export function GrammarContentBaseView({ kind, html, zoom }: { kind: SectionKind; html: string; zoom: number }) {
  const { S, P, F, Fp } = useSizes();
  const font = cssFontFamily(Languages.customFont);
  const { icon, heading } = SECTIONS[kind];
  const style = sectionStyle(kind, zoom, { F, Fp }, font, Languages.language === Language.English);
  return (
    <section data-testid={`section-${kind}`}>
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: P(10) }}>
        <TintedImage src={assetUrl(icon)} size={S(25)} color={Colors.primary} />
        <span style={{ width: P(10) }} />
        <span data-testid="section-heading" style={{ color: Colors.primary, fontWeight: 900, fontFamily: font, fontSize: Fp(18) * zoom }}>
          {text(heading)}
        </span>
      </div>
      <HtmlContent testId="section-html" html={html} blockStyle={{ ...style.html, lineHeight: 1.45, paddingTop: '4px' }} tagStyles={style.tags} />
    </section>
  );
}

export const StructuresView = ({ html, zoom }: { html: string; zoom: number }) => <GrammarContentBaseView kind="structures" html={html} zoom={zoom} />;
export const UsesView = ({ html, zoom }: { html: string; zoom: number }) => <GrammarContentBaseView kind="uses" html={html} zoom={zoom} />;
export const SignalView = ({ html, zoom }: { html: string; zoom: number }) => <GrammarContentBaseView kind="signal" html={html} zoom={zoom} />;
export const NoteView = ({ html, zoom }: { html: string; zoom: number }) => <GrammarContentBaseView kind="note" html={html} zoom={zoom} />;
