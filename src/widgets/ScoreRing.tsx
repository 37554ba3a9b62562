/*
 * Stacks a ring and a white disc with the percentage in one square box. The ring is laid over the
 * box absolutely, so it takes no space and the disc stays centred. The text shows the final number
 * from the start; just the arc is animated.
 */
import { Colors } from '../configs/colors';
import { Timing } from '../configs/timing';
import { Ring } from './ProgressView';
import { useSizes } from './useLayout';

/** The score of a finished run: a ring filling from empty over 3 s and the percentage in its centre. */
export function ScoreRing({ percent }: { percent: number }) {
  // A percent of 75 gives the fraction 0.75. Zero is drawn as 0.01, since a fraction of 0 leaves
  // no arc at all, while the text still says 0%.
  const { S, F } = useSizes();
  const diameter = S(140);
  return (
    <div data-testid="score" data-percent={percent} style={{ position: 'relative', width: diameter, height: diameter, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ position: 'absolute', inset: 0 }}>
        <Ring fraction={percent === 0 ? 0.01 : percent / 100} diameter={diameter} lineWidth={S(13)} track="transparent" progress={Colors.primary} durationMs={Timing.scoreSweepMs} fromEmpty />
      </span>
      <div
        style={{
          width: S(120),
          height: S(120),
          borderRadius: '50%',
          background: Colors.white,
          boxShadow: `0 ${S(15) / 4}px ${S(15)}px rgba(26,35,126,0.45)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          fontSize: F(22),
          color: Colors.primary,
        }}
      >
        {percent}%
      </div>
    </div>
  );
}
