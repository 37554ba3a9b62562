/*
 * Shows one lesson as up to four sections of HTML with examples, with a favourite mark, a report
 * button, zoom buttons and a practice button. The zoom value comes from the font cubit passed in
 * by the caller; the buttons change that cubit, and the new value flows back through the holder
 * into each section. Sections without HTML are left out before the rest are handed to the stepwise
 * drawing.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { reportError } from '../core/failureGuard';
import { useNavigator } from '../core/routeContext';
import { useAppState } from '../bloc/useAppState';
import { useHolder } from '../bloc/useHolder';
import { Colors } from '../configs/colors';
import { FavoriteView } from '../features/favorite/FavoriteView';
import type { FontCubit } from '../features/grammar/FontCubit';
import { NoteView, SignalView, StructuresView, UsesView } from '../features/grammar/GrammarContentBaseView';
import { AppText } from '../model/AppText';
import { text } from '../model/AppTexts';
import { FavoriteType } from '../model/enums';
import type { Grammar, SectionName } from '../model/Grammar';
import { ReportButton } from '../biz/report/ReportButton';
import { AppBarFrame } from '../widgets/AppBarFrame';
import { hitArea, MIN_HIT } from '../widgets/hitArea';
import { Icon } from '../widgets/icons';
import { MainButton } from '../widgets/MainButton';
import { PageTitle } from '../widgets/PageTitle';
import { useSizes } from '../widgets/useLayout';
import { useDrawnInSteps } from '../widgets/useDrawnInSteps';

/**
 * The visible circle is S(20) + 16 wide, while the start margin also allows for the larger hit
 * area, so neighbouring buttons keep their hit areas apart. For instance, if S(20) gave 20 and
 * MIN_HIT were 44, the circle would be 36 and the margin at least 44 + 2 - 36 = 10. P(5) takes
 * over when it is larger.
 */
function ZoomButton({ name, onTap, testId, label }: { name: 'zoomIn' | 'zoomOut'; onTap: () => void; testId: string; label: string }) {
  const { S, P } = useSizes();
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      sx={{
        ...hitArea,
        marginInlineStart: `${Math.max(P(5), MIN_HIT + 2 - (S(20) + 16))}px`,
        width: S(20) + 16,
        height: S(20) + 16,
        borderRadius: '50%',
        background: Colors.white,
        boxShadow: `0 ${S(15) / 5}px ${S(15) * 0.6}px rgba(0,0,0,0.3)`,
      }}
    >
      <Icon name={name} size={S(20)} color={Colors.primary} />
    </ButtonBase>
  );
}

export function GrammarScreen({ grammar, fontCubit }: { grammar: Grammar; fontCubit: FontCubit }) {
  useAppState();
  const navigator = useNavigator();
  // This number scales the sections and also decides whether zooming out is offered, so both
  // follow the cubit together.
  const zoom = useHolder(fontCubit);
  const { S, P } = useSizes();
  // Far enough from the app bar and the screen edge for the buttons' whole hit areas.
  const edge = Math.max(P(5), (MIN_HIT - (S(20) + 16)) / 2);
  const title = grammar.displayTitle;
  // Practice takes a list of grammars, so the single lesson is wrapped in an array; its title
  // becomes the practice page's title.
  const practice = () => void navigator.push('/practice', { grammars: [grammar], title }).catch(reportError);
  // Each section is fetched as a pair of html and examples. Only the html decides whether it
  // appears, so examples belonging to an empty html are not shown.
  const section = (name: SectionName) => grammar.withExamples(name);
  const structures = section('structures');
  const uses = section('uses');
  const signal = section('signal');
  const note = section('note');
  // The null entries are removed so that the drawing step counts real sections only. If structures
  // and uses are empty, signal becomes the first entry and is the one drawn at once. The fixed
  // keys keep a section's identity whichever neighbours are absent.
  const sections = [
    structures.html !== '' ? <StructuresView key="s" html={structures.html} examples={structures.examples} zoom={zoom} /> : null,
    uses.html !== '' ? <UsesView key="u" html={uses.html} examples={uses.examples} zoom={zoom} /> : null,
    signal.html !== '' ? <SignalView key="g" html={signal.html} examples={signal.examples} zoom={zoom} /> : null,
    note.html !== '' ? <NoteView key="n" html={note.html} examples={note.examples} zoom={zoom} /> : null,
  ].filter((section) => section !== null);
  // The first section fills the screen the tap opens on; the others follow right after that frame.
  const drawn = useDrawnInSteps(sections, 1, grammar);
  // The zoom and practice buttons are siblings of the scrolling body inside a relative box, so
  // they stay in place while the lesson scrolls. The body's bottom padding lets its end scroll
  // clear of the practice button. At zoom 1.0 or below the zoom-out button is absent, leaving only
  // zoom-in.
  return (
    <>
      <AppBarFrame
        title={<PageTitle title={title} upperCase color={Colors.primary} />}
        actions={
          <span style={{ display: 'flex', justifyContent: 'center', width: 48, flex: 'none' }}>
            <FavoriteView id={grammar.id} type={FavoriteType.grammar} size={S(20)} />
          </span>
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div data-testid="lesson-body" style={{ height: '100%', overflowY: 'auto', padding: `${P(10)}px ${P(25)}px`, paddingBottom: `calc(${P(80)}px + env(safe-area-inset-bottom))` }}>
          {drawn}
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: P(10) }}>
            <ReportButton kind="lesson" itemId={grammar.id} />
          </div>
        </div>
        <div data-zoom={zoom} data-testid="zoom-buttons" style={{ position: 'absolute', top: edge, insetInlineEnd: edge, display: 'flex' }}>
          {zoom > 1.0 ? <ZoomButton name="zoomOut" testId="zoom-out" label={text(AppText.labelZoomOut)} onTap={() => void fontCubit.clear().catch(reportError)} /> : null}
          <ZoomButton name="zoomIn" testId="zoom-in" label={text(AppText.labelZoomIn)} onTap={() => void fontCubit.zoom().catch(reportError)} />
        </div>
        <MainButton label={text(AppText.titlePractice)} onTap={practice} testId="practice-button" />
      </div>
    </>
  );
}
