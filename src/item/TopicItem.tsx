/*
 * Adapts a topic to GroupRow, so that its ring reads topic progress and a tap opens the topic page
 * with the topic itself.
 */
import { useNavigator } from '../core/routeContext';
import { ProgressType } from '../model/enums';
import type { Topic } from '../model/Topic';
import { GroupRow } from './GroupRow';

export function TopicItem({ topic }: { topic: Topic }) {
  const navigator = useNavigator();
  const detail = () => void navigator.push('/topic', { topic });
  return <GroupRow id={topic.id} progressType={ProgressType.topic} mean={topic.mean} title={topic.title} onTap={detail} testId={`topic-${topic.id}`} />;
}
