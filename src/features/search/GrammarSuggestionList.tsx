import { memo } from 'react';
import { useNavigator } from '../../core/routeContext';
import { Timing } from '../../configs/timing';
import { useHolder } from '../../bloc/useHolder';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { cssFontFamily } from '../../model/currentLanguage';
import type { GrammarTitle } from '../../model/Grammar';
import { DataRepository } from '../../database/DataRepository';
import { reportError } from '../../core/failureGuard';
import { Languages } from '../../controller/Languages';
import { CrossFade } from '../../widgets/CrossFade';
import { ListLoadingProgress } from '../../widgets/ListLoadingProgress';
import { Tappable } from '../../widgets/Tappable';
import { useSizes } from '../../widgets/useLayout';
import { useDrawnWhenNear } from '../../widgets/useDrawnInSteps';
import { highlightMatches, highlightTitle, type Segment } from './highlight';
import type { SearchCubit } from './SearchCubit';

function Line({ segments, color, matchWeight, style, testId }: { segments: Segment[]; color: string; matchWeight?: number; style: React.CSSProperties; testId: string }) {
  return (
    <div data-testid={testId} style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style }}>
      {segments.map((s, i) =>
        s.match ? (
          <span key={i} data-match="true" style={{ color: Colors.red900, fontWeight: matchWeight }}>
            {s.text}
          </span>
        ) : (
          <span key={i} style={{ color }}>
            {s.text}
          </span>
        ),
      )}
    </div>
  );
}

/** A row's titles with the keyword's letters marked: redrawn with each result, apart from the row's tap area. */
function Titles({ grammar, cubit }: { grammar: GrammarTitle; cubit: SearchCubit }) {
  useHolder(cubit);
  const keyword = cubit.keyword ?? '';
  const { P, F, Fp } = useSizes();
  return (
    <div style={{ padding: `${P(10)}px ${P(20)}px` }}>
      <Line
        segments={highlightTitle(grammar.displayTitle, keyword)}
        color={Colors.primary}
        testId="search-title"
        style={{ fontWeight: 700, fontSize: Fp(12), fontFamily: cssFontFamily(Languages.customFont) }}
      />
      {grammar.mean !== '' ? (
        <Line segments={highlightMatches(grammar.title, keyword)} color="rgba(33,33,33,0.8)" matchWeight={700} testId="search-english" style={{ fontWeight: 400, fontSize: F(12), lineHeight: 1.2 }} />
      ) : null}
    </div>
  );
}

/** One result; a row that keeps its lesson when the keyword grows keeps its tap area as it is. */
const SearchGrammarItem = memo(function SearchGrammarItem({ grammar, cubit }: { grammar: GrammarTitle; cubit: SearchCubit }) {
  const navigator = useNavigator();
  // The list holds titles only; the lesson is read as it opens.
  const open = () =>
    void DataRepository.getGrammarById(grammar.id)
      .then((lesson) => navigator.push('/grammar', { grammar: lesson }))
      .catch(reportError);
  const { S, P } = useSizes();
  return (
    <div
      style={{
        margin: `${P(2)}px ${P(20)}px`,
        borderRadius: S(30),
        border: `1px solid ${Colors.primary}`,
        boxShadow: `0 ${S(5) / 3}px ${S(5)}px rgba(0,0,0,0.2)`,
        overflow: 'hidden',
        background: Colors.white,
      }}
    >
      <Tappable data-testid="search-result" data-grammar-id={grammar.id} onClick={open} rippleColor={Colors.highlight300}>
        <Titles grammar={grammar} cubit={cubit} />
      </Tappable>
    </div>
  );
});

/** About a phone screenful of rows: drawn with the keystroke, the rest as the list scrolls near them. */
const FIRST_ROWS = 18;

/**
 * The search results, cross-fading between loading, not found and the list. Drawn again only when results
 * arrive: the field's own redraw on each keystroke passes it by.
 */
export const GrammarSuggestionList = memo(function GrammarSuggestionList({ cubit }: { cubit: SearchCubit }) {
  const results = useHolder(cubit);
  const [rows, moreRowsAt] = useDrawnWhenNear(results, FIRST_ROWS, results);
  const { P, Fp } = useSizes();
  const keyword = cubit.keyword ?? '';
  let key: string;
  let view: React.ReactNode;
  if (results.length === 0 && keyword.trim() !== '') {
    key = 'empty';
    view = (
      <div data-testid="search-not-found" style={{ textAlign: 'center', padding: P(30), fontFamily: cssFontFamily(Languages.customFont), fontSize: Fp(14) }}>
        {text(AppText.textItemNotFound)}
      </div>
    );
  } else if (results.length === 0) {
    key = 'loading';
    view = <ListLoadingProgress />;
  } else {
    key = 'list';
    view = (
      <div data-testid="search-results" style={{ padding: `${P(10)}px 0` }}>
        {/* Rows are kept by place: a keystroke gives a row new titles instead of building a new tap area. */}
        {rows.map((g, place) => (
          <SearchGrammarItem key={place} grammar={g} cubit={cubit} />
        ))}
        {rows.length < results.length ? <div ref={moreRowsAt} style={{ height: 1 }} /> : null}
      </div>
    );
  }
  return (
    <CrossFade viewKey={key} durationMs={Timing.crossFadeMs}>
      {view}
    </CrossFade>
  );
});
