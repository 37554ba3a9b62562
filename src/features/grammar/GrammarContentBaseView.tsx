/*
 * Renders a lesson section as an icon and a heading above an HTML block, and makes its examples
 * speakable. The speaker buttons are written into the HTML string by decorate, so they are not
 * React elements and have no handlers of their own. One click handler on the whole block finds the
 * pressed button and looks its number up in examples. The heading, the text and the speaker
 * buttons take the zoom factor; the section icon does not.
 */
import { useCallback, type MouseEvent } from 'react';
import { englishVoice } from '../../bloc/EnglishVoiceCubit';
import { useHolder } from '../../bloc/useHolder';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { cssFontFamily } from '../../model/currentLanguage';
import { Language } from '../../model/Language';
import { Languages } from '../../controller/Languages';
import { assetUrl } from '../../widgets/assetUrl';
import { HtmlContent } from '../../widgets/HtmlContent';
import { speak } from '../../widgets/SpeakButton';
import { speakerAreaStyle, speakerStyle, withSpeakerButtons } from './exampleButtons';
import { TintedImage } from '../../widgets/icons';
import { useSizes } from '../../widgets/useLayout';
import { sectionStyle, type SectionKind } from './sectionStyles';

/**
 * A full Record over SectionKind, so a new kind does not compile until it has an icon and a
 * heading here.
 */
const SECTIONS: Record<SectionKind, { icon: string; heading: AppText }> = {
  structures: { icon: 'assets/images/ic_structure.png', heading: AppText.titleGrammarStructures },
  uses: { icon: 'assets/images/ic_uses.png', heading: AppText.titleGrammarUses },
  signal: { icon: 'assets/images/ic_signal.png', heading: AppText.titleGrammarSignal },
  note: { icon: 'assets/images/ic_note.png', heading: AppText.titleGrammarNote },
};

/** One lesson section: its heading and its HTML, both at the zoom factor `zoom`. */
export function GrammarContentBaseView({ kind, html, zoom, examples = [] }: { kind: SectionKind; html: string; zoom: number; examples?: readonly string[] }) {
  const { S, P, F, Fp } = useSizes();
  // Any state other than true counts as no speech, and then no buttons are drawn.
  const speakable = useHolder(englishVoice()) === true;
  // Rounded because it becomes the icon's size and, with 8 added, the button's width and height:
  // an F(16) of 16 at zoom 1.21 gives 19.36, so 19.
  const speakerSize = Math.round(F(16) * zoom);
  const label = text(AppText.labelSpeak);
  // Memoised, so the function stays the same object between renders until the label, the size or
  // the speech state changes.
  const decorate = useCallback((clean: string) => withSpeakerButtons(clean, label, speakerSize, speakable), [label, speakerSize, speakable]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // A click can land on the icon inside a button, so closest climbs to the element that carries
    // the example number; a click on plain text finds none.
    const button = (event.target as Element).closest<HTMLElement>('[data-example]');
    // withSpeakerButtons counts from 0, so data-example "2" means the third sentence. The order of
    // examples must therefore match the order of the marks in html.
    const sentence = button ? examples[Number(button.dataset.example)] : undefined;
    // Skips clicks outside a button, numbers past the end of examples and empty sentences.
    if (sentence) speak(sentence);
  };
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
      <HtmlContent
        testId="section-html"
        html={html}
        blockStyle={{ ...style.html, lineHeight: 1.45, paddingTop: '4px' }}
        tagStyles={{ ...style.tags, 'button.speak': speakerStyle(speakerSize), 'button.speak::after': speakerAreaStyle }}
        decorate={decorate}
        onClick={onClick}
      />
    </section>
  );
}

/**
 * Leaves out kind, which each view below supplies itself.
 */
type SectionProps = { html: string; zoom: number; examples?: readonly string[] };
export const StructuresView = (props: SectionProps) => <GrammarContentBaseView kind="structures" {...props} />;
export const UsesView = (props: SectionProps) => <GrammarContentBaseView kind="uses" {...props} />;
export const SignalView = (props: SectionProps) => <GrammarContentBaseView kind="signal" {...props} />;
export const NoteView = (props: SectionProps) => <GrammarContentBaseView kind="note" {...props} />;
