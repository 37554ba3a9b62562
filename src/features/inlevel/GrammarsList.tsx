/*
 * Draws the list of a cubit that the caller owns. Nothing here calls load, so the loading
 * indicator stays until the caller does.
 */
import { useHolder } from '../../bloc/useHolder';
import { GrammarListType } from '../../model/enums';
import { GrammarItem, RelatedGrammarItem } from '../../item/GrammarItem';
import { ListLoadingProgress } from '../../widgets/ListLoadingProgress';
import { useSizes } from '../../widgets/useLayout';
import type { GrammarListCubit } from './GrammarListCubit';

/** The lessons a list holder holds, in a flat card. */
export function GrammarsList({ cubit, testId }: { cubit: GrammarListCubit; testId?: string }) {
  const grammars = useHolder(cubit);
  const { P } = useSizes();
  if (grammars === undefined) return <ListLoadingProgress />;
  // One flag picks both the item component and the side padding, P(25) for related lessons and
  // P(10) otherwise, which keeps the two in step.
  const related = cubit.type === GrammarListType.grammarRelate;
  return (
    <div data-testid={testId} style={{ margin: `${P(3)}px ${P(10)}px`, padding: `${P(10)}px ${related ? P(25) : P(10)}px` }}>
      {grammars.map((g) => (related ? <RelatedGrammarItem key={g.id} grammar={g} /> : <GrammarItem key={g.id} grammar={g} />))}
    </div>
  );
}
