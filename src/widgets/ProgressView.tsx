import { useEffect, useState } from 'react';
import { useHolder } from '../bloc/useHolder';
import { useReadOnReturn } from '../bloc/useReadOnReturn';
import { Colors } from '../configs/colors';
import { Timing } from '../configs/timing';
import type { ProgressType } from '../model/enums';
import { motionMs } from './motion';
import { ProgressCubit } from '../bloc/ProgressCubit';

export interface ProgressViewProps {
  id: number;
  type: ProgressType;
  diameter: number;
  lineWidth: number;
  backgroundColor?: string;
}

/** The ring shows a fraction from 0 to 1; values outside are drawn at the nearest end. */
const clamp = (f: number) => Math.min(1, Math.max(0, Number.isFinite(f) ? f : 0));

/** A progress ring: full while loading, then sweeping linearly over 2 s to each new value. */
/** Read again whenever its page comes back on top, so a ring follows what the pages opened over it stored. */
export function ProgressView({ id, type, diameter, lineWidth, backgroundColor = Colors.primary400 }: ProgressViewProps) {
  const cubit = useReadOnReturn(() => new ProgressCubit(id, type), [id, type]);
  const value = useHolder(cubit);
  return (
    <Ring
      fraction={value === undefined ? 1 : clamp(value)}
      diameter={diameter}
      lineWidth={lineWidth}
      track={backgroundColor}
      progress={Colors.primary}
      durationMs={Timing.ringSweepMs}
      testValue={value}
    />
  );
}

export interface RingProps {
  fraction: number;
  diameter: number;
  lineWidth: number;
  track: string;
  progress: string;
  durationMs: number;
  /** Sweep from empty on first show instead of from full. */
  fromEmpty?: boolean;
  testValue?: number;
}

/** An arc from the top, clockwise, with round ends, over a full circle of the track colour. */
export function Ring({ fraction, diameter, lineWidth, track, progress, durationMs, fromEmpty = false, testValue }: RingProps) {
  const [shown, setShown] = useState(fromEmpty ? 0 : fraction);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  const r = Math.max(0, (diameter - lineWidth) / 2);
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      width={diameter}
      height={diameter}
      viewBox={`0 0 ${diameter} ${diameter}`}
      style={{ flex: 'none', display: 'block' }}
      data-testid="progress-ring"
      data-progress={testValue === undefined ? '' : String(testValue)}
      aria-hidden
    >
      <circle cx={diameter / 2} cy={diameter / 2} r={r} fill="none" stroke={track} strokeWidth={lineWidth} />
      <circle
        cx={diameter / 2}
        cy={diameter / 2}
        r={r}
        fill="none"
        stroke={progress}
        strokeWidth={lineWidth}
        strokeLinecap={shown > 0 ? 'round' : 'butt'}
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - shown)}
        transform={`rotate(-90 ${diameter / 2} ${diameter / 2})`}
        data-sweep-ms={motionMs(durationMs)}
        style={{ transition: `stroke-dashoffset ${motionMs(durationMs)}ms linear` }}
      />
    </svg>
  );
}
