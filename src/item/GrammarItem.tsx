/*
 * Draws a lesson in two forms that both open the lesson page with the grammar as route argument.
 * GrammarItem is the full row with progress ring and arrow, and it tells its owner when the page
 * has closed. RelatedGrammarItem is a plain card for use where no progress is shown, so it does
 * not wait for the page. Both hand AutoSizeText a title already in capitals, so the text it fits
 * is the text drawn.
 */
import { useNavigator } from '../core/routeContext';
import { Colors } from '../configs/colors';
import { cssFontFamily } from '../model/currentLanguage';
import { ProgressType } from '../model/enums';
import type { Grammar } from '../model/Grammar';
import { Languages } from '../controller/Languages';
import { AutoSizeText } from '../widgets/AutoSizeText';
import { ProgressView } from '../widgets/ProgressView';
import { Tappable } from '../widgets/Tappable';
import { DetailArrow } from './DetailArrow';
import { useSizes } from '../widgets/useLayout';

/** A lesson row: its ring, its title and the arrow; its ring is read again when the lesson closes. */
export function GrammarItem({ grammar, onClosed }: { grammar: Grammar; onClosed?: () => void }) {
  // The row keeps no progress of its own: it passes the grammar id to ProgressView and leaves any
  // refresh to the owner through onClosed.
  const navigator = useNavigator();
  const { S, P, Fp } = useSizes();
  // The click handler drops this promise with void, so nothing waits for it. Code that must run
  // after the visit belongs inside this function.
  const detail = async () => {
    // The await is what places the callback after the visit. Without it, onClosed would run as
    // soon as the page was pushed, before the learner could have made any progress. If the push
    // rejects, the callback is skipped.
    await navigator.push('/grammar', { grammar });
    // Optional, so a list with nothing to refresh can leave it out.
    onClosed?.();
  };
  // The title block has minWidth 0 because a flex item otherwise refuses to shrink below its
  // content, and a long title would push the arrow out of the row.
  return (
    <div
      style={{
        margin: `${P(2)}px 0`,
        borderRadius: S(30),
        border: `1px solid ${Colors.primary}`,
        boxShadow: `0 ${S(15) / 5}px ${S(15) * 0.7}px rgba(0,0,0,0.2)`,
        background: Colors.white,
        overflow: 'hidden',
      }}
    >
      <Tappable data-testid={`grammar-${grammar.id}`} onClick={() => void detail()} rippleColor={Colors.highlight300}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ padding: P(10), display: 'flex' }}>
            <ProgressView id={grammar.id} type={ProgressType.grammar} diameter={S(30)} lineWidth={S(10)} />
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AutoSizeText
              text={grammar.displayTitle.toUpperCase()}
              fontSize={Fp(14)}
              minFontSize={12}
              maxLines={2}
              style={{ color: Colors.primary, fontWeight: 700, fontFamily: cssFontFamily(Languages.customFont) }}
            />
          </div>
          <DetailArrow />
        </div>
      </Tappable>
    </div>
  );
}

/** A related lesson: a card with its title only; nothing is refreshed when it closes. */
export function RelatedGrammarItem({ grammar }: { grammar: Grammar }) {
  // The result of the push is dropped, as there is no ring to read again. The title gets one line
  // here against two in the full row, and is centred over the full width.
  const navigator = useNavigator();
  const { S, P, Fp } = useSizes();
  return (
    <div
      style={{
        margin: `${P(2)}px 0`,
        borderRadius: S(30),
        border: `1.5px solid rgba(26,35,126,0.5)`,
        boxShadow: `0 ${S(15) / 5}px ${S(15) * 0.7}px rgba(0,0,0,0.2)`,
        background: Colors.white,
        overflow: 'hidden',
      }}
    >
      <Tappable data-testid={`related-${grammar.id}`} onClick={() => void navigator.push('/grammar', { grammar })} rippleColor={Colors.highlight300}>
        <div style={{ minHeight: S(45), display: 'flex', alignItems: 'center', padding: `${P(5)}px ${P(15)}px` }}>
          <AutoSizeText
            text={grammar.displayTitle.toUpperCase()}
            fontSize={Fp(13)}
            minFontSize={12}
            maxLines={1}
            style={{ width: '100%', textAlign: 'center', color: Colors.primary, fontWeight: 700, fontFamily: cssFontFamily(Languages.customFont) }}
          />
        </div>
      </Tappable>
    </div>
  );
}
