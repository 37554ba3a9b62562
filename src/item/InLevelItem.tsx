/*
 * Adapts an in-level group to GroupRow, choosing its progress type and the page a tap opens.
 */
import { useNavigator } from '../core/routeContext';
import { ProgressType } from '../model/enums';
import type { InLevel } from '../model/InLevel';
import { GroupRow } from './GroupRow';

export function InLevelItem({ inLevel }: { inLevel: InLevel }) {
  const navigator = useNavigator();
  // The route argument is spelled inlevel, unlike the prop inLevel, so the name is written out.
  const detail = () => void navigator.push('/inlevel', { inlevel: inLevel });
  return <GroupRow id={inLevel.id} progressType={ProgressType.inlevel} mean={inLevel.mean} title={inLevel.title} onTap={detail} testId={`inlevel-${inLevel.id}`} />;
}
