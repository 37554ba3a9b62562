/*
 * Stacks the placement row, the review row and an ad above one item for each level, in the order
 * given. The two rows read their own data, so only the levels come in as a prop.
 */
import type { Level } from '../../model/Level';
import { AdsItem } from '../ads/AdsItem';
import { LevelItem } from '../../item/LevelItem';
import { useSizes } from '../../widgets/useLayout';
import { PlacementRow } from './PlacementRow';
import { ReviewRow } from './ReviewRow';

export function LevelTab({ levels }: { levels: readonly Level[] }) {
  const { P } = useSizes();
  return (
    <div data-testid="level-tab" style={{ padding: `${P(10)}px ${P(25)}px` }}>
      <PlacementRow />
      <ReviewRow />
      <AdsItem />
      {levels.map((level) => (
        <LevelItem key={level.id} level={level} />
      ))}
      <div style={{ height: P(80) }} />
    </div>
  );
}
