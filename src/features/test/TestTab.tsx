/*
 * Lays out the numbered tests of the levels and supplies the buttons for both level and topic
 * tests. TestTab works out the gap from the screen width and hands it to TestLattice, which calls
 * back for a TestItem per index. The two item components turn a level or topic and an index into
 * the stored result key and the arguments of the test page.
 */
import { Colors } from '../../configs/colors';
import { levelTestKey, topicTestKey } from '../../database/DataRepository';
import type { Level } from '../../model/Level';
import type { Topic } from '../../model/Topic';
import { LevelHeading } from '../../item/LevelItem';
import { useSizes } from '../../widgets/useLayout';
import { TestCircle, TestLattice } from './TestCircle';

/**
 * Goes with 5 columns, which makes 6 full rows, the last starting at 25. Change the count, the
 * columns and the lastRowStart of TestItem together, or the lines between circles no longer fit
 * the grid.
 */
export const LEVEL_TESTS = 30;
export const TOPIC_TESTS = 20;

/**
 * The index stays 0-based in the result key and the route arguments. Just the test id counts from
 * 1, like the number drawn in the circle.
 */
export function TestItem({ level, index }: { level: Level; index: number }) {
  const { B } = useSizes();
  return <TestCircle index={index} resultKey={levelTestKey(level, index)} diameter={B(60)} columns={5} lastRowStart={25} args={{ level, index }} testId={`test-${level.id}-${index + 1}`} />;
}

/**
 * Here 20 tests in 4 columns make 5 rows, so the last row starts at 16. The lattice that holds
 * these items needs 4 columns as well.
 */
export function TopicTestItem({ topic, index }: { topic: Topic; index: number }) {
  const { B } = useSizes();
  return <TestCircle index={index} resultKey={topicTestKey(topic, index)} diameter={B(70)} columns={4} lastRowStart={16} args={{ topic, index }} testId={`topic-test-${topic.id}-${index + 1}`} />;
}

/** Every level with its 30 numbered tests. */
export function TestTab({ levels }: { levels: readonly Level[] }) {
  const { S, P, F, B, layout } = useSizes();
  // Five circles leave six gaps, one before each and one at the end. If the scaling helpers
  // returned their input, a width of 390 would give (390 - 30 - 20 - 4 - 300) / 6 = 6. A width of
  // 320 would give a negative gap, which TestLattice raises to 0.
  const gap = (layout.width - 2 * P(15) - 4 * P(5) - 2 * P(2) - 5 * B(60)) / 6;
  return (
    <div data-testid="test-tab" style={{ padding: `${P(10)}px ${P(10)}px ${P(80)}px` }}>
      {levels.map((level) => (
        <section key={level.id} data-testid={`test-level-${level.id}`} style={{ marginBottom: P(10) }}>
          <div style={{ padding: `${P(10)}px 0` }}>
            <LevelHeading level={level} fontSize={F(17)} />
          </div>
          <div style={{ background: Colors.primary50, borderRadius: S(30), paddingBottom: P(10) }}>
            <TestLattice count={LEVEL_TESTS} columns={5} gap={gap} renderCell={(i) => <TestItem level={level} index={i} />} />
          </div>
        </section>
      ))}
    </div>
  );
}
