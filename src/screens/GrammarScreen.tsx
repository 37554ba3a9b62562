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
import type { Grammar } from '../model/Grammar';
import { AppBarFrame } from '../widgets/AppBarFrame';
import { Icon } from '../widgets/icons';
import { MainButton } from '../widgets/MainButton';
import { PageTitle } from '../widgets/PageTitle';
import { useSizes } from '../widgets/useLayout';
import { useDrawnInSteps } from '../widgets/useDrawnInSteps';

function ZoomButton({ name, onTap, testId }: { name: 'zoomIn' | 'zoomOut'; onTap: () => void; testId: string }) {
  const { S, P } = useSizes();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ marginInlineStart: `${P(5)}px`, width: S(20) + 16, height: S(20) + 16, borderRadius: '50%', background: Colors.white, boxShadow: `0 ${S(15) / 5}px ${S(15) * 0.6}px rgba(0,0,0,0.3)` }}
    >
      <Icon name={name} size={S(20)} color={Colors.primary} />
    </ButtonBase>
  );
}

export function GrammarScreen({ grammar, fontCubit }: { grammar: Grammar; fontCubit: FontCubit }) {
  useAppState();
  const navigator = useNavigator();
  const zoom = useHolder(fontCubit);
  const { S, P } = useSizes();
  const title = grammar.displayTitle;
  const practice = () => void navigator.push('/practice', { grammars: [grammar], title }).catch(reportError);
  const structure = grammar.structure;
  const sections = [
    structure !== '' ? <StructuresView key="s" html={structure} zoom={zoom} /> : null,
    grammar.uses !== '' ? <UsesView key="u" html={grammar.uses} zoom={zoom} /> : null,
    grammar.signal !== '' ? <SignalView key="g" html={grammar.signal} zoom={zoom} /> : null,
    grammar.note !== '' ? <NoteView key="n" html={grammar.note} zoom={zoom} /> : null,
  ].filter((section) => section !== null);
  // The first section fills the screen the tap opens on; the others follow right after that frame.
  const drawn = useDrawnInSteps(sections, 1, grammar);
  return (
    <>
      <AppBarFrame
        title={<PageTitle title={title} upperCase color={Colors.primary} />}
        actions={
          <span style={{ display: 'flex', paddingInlineEnd: 4 }}>
            <FavoriteView id={grammar.id} type={FavoriteType.grammar} size={S(20)} />
          </span>
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div data-testid="lesson-body" style={{ height: '100%', overflowY: 'auto', padding: `${P(10)}px ${P(25)}px`, paddingBottom: `calc(${P(80)}px + env(safe-area-inset-bottom))` }}>
          {drawn}
        </div>
        <div data-zoom={zoom} data-testid="zoom-buttons" style={{ position: 'absolute', top: P(5), insetInlineEnd: P(5), display: 'flex' }}>
          {zoom > 1.0 ? <ZoomButton name="zoomOut" testId="zoom-out" onTap={() => void fontCubit.clear().catch(reportError)} /> : null}
          <ZoomButton name="zoomIn" testId="zoom-in" onTap={() => void fontCubit.zoom().catch(reportError)} />
        </div>
        <MainButton label={text(AppText.titlePractice)} onTap={practice} testId="practice-button" />
      </div>
    </>
  );
}
