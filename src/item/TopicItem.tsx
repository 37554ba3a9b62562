import { useState } from 'react';
import { useNavigator } from '../app/routeContext';
import { ProgressType } from '../model/enums';
import type { Topic } from '../model/Topic';
import { ProgressViewController } from '../widgets/ProgressCubit';
import { GroupRow } from './GroupRow';

export function TopicItem({ topic }: { topic: Topic }) {
  const navigator = useNavigator();
  const [controller] = useState(() => new ProgressViewController());
  const detail = async () => {
    await navigator.push('/topic', { topic });
    controller.reload();
  };
  return <GroupRow id={topic.id} progressType={ProgressType.topic} mean={topic.mean} title={topic.title} controller={controller} onTap={() => void detail()} testId={`topic-${topic.id}`} />;
}
