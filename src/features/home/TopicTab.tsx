/*
 * Reads the topics through a TopicCubit of its own and lists them, with a loading indicator until
 * the first result arrives.
 */
import { useHolder } from '../../bloc/useHolder';
import { useNewHolder } from '../../bloc/useNewHolder';
import { useAppState } from '../../bloc/useAppState';
import { TopicItem } from '../../item/TopicItem';
import { ListLoadingProgress } from '../../widgets/ListLoadingProgress';
import { useSizes } from '../../widgets/useLayout';
import { TopicCubit } from './HomeCubit';

export function TopicTab() {
  const appState = useAppState();
  const { P } = useSizes();
  // The factory does not use appState; it is a dependency so that the topics are read afresh when
  // it changes.
  const cubit = useNewHolder(
    () => new TopicCubit(),
    (c) => c.load(),
    [appState],
  );
  const topics = useHolder(cubit);
  // An empty list is not undefined, so it ends the loading too.
  if (topics === undefined) return <ListLoadingProgress />;
  return (
    <div data-testid="topic-tab" style={{ padding: `${P(10)}px ${P(25)}px` }}>
      {topics.map((topic) => (
        <TopicItem key={topic.id} topic={topic} />
      ))}
      <div style={{ height: P(80) }} />
    </div>
  );
}
