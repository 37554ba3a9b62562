/*
 * Draws a grid of round test buttons with thin lines running between neighbours. TestLattice makes
 * square cells and asks renderCell to fill them by 0-based index. TestCircle fills such a cell
 * with the circle at the top and the inline end, so the space left over holds the line to the
 * circle before it and the line to the one below. The two share no state, so the caller must give
 * both the same column count.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '../../core/routeContext';
import { Colors } from '../../configs/colors';
import { ProgressType } from '../../model/enums';
import type { RouteArgs } from '../../core/navigator';
import { ProgressView } from '../../widgets/ProgressView';
import { useSizes } from '../../widgets/useLayout';

export interface TestCircleProps {
  index: number;
  resultKey: number;
  diameter: number;
  columns: number;
  lastRowStart: number;
  args: RouteArgs;
  testId: string;
}

/** One numbered test: its ring shows the best stored result, joined to its neighbours by thin lines. */
export function TestCircle({ index, resultKey, diameter, columns, lastRowStart, args, testId }: TestCircleProps) {
  const navigator = useNavigator();
  const { S, P, F } = useSizes();
  const margin = P(2);
  // The first circle of a row has nothing before it to join. With 5 columns, index 5 gives 5 % 5 =
  // 0 and no line, while index 7 gives 2 and a line.
  const leadingLine = index % columns === 0 ? 0 : S(1);
  // The last row has no circle below it. For 30 tests in 5 columns lastRowStart is 25, so index 24
  // still gets a line down and 25 to 29 get none.
  const lineBelow = index >= lastRowStart ? 0 : P(1);
  const open = () => void navigator.push('/test', args);
  return (
    <div style={{ display: 'flex', width: '100%', height: '100%' }}>
      <div style={{ flex: 1, height: diameter + 2 * margin, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%', height: leadingLine, background: Colors.primary }} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: diameter + 2 * margin }}>
        <ButtonBase
          data-testid={testId}
          onClick={open}
          sx={{
            margin: `${margin}px`,
            width: diameter,
            height: diameter,
            borderRadius: '50%',
            background: Colors.white,
            boxShadow: `0 ${S(10) / 4}px ${S(10)}px rgba(0,0,0,0.3)`,
            flex: 'none',
            '& .MuiTouchRipple-child': { backgroundColor: Colors.highlight300 },
          }}
        >
          <span style={{ position: 'absolute', inset: 0 }}>
            <ProgressView id={resultKey} type={ProgressType.test} diameter={diameter} lineWidth={S(3)} backgroundColor={Colors.primary200} />
          </span>
          <span style={{ position: 'relative', fontWeight: 700, fontSize: F(20), color: Colors.primary }}>{index + 1}</span>
        </ButtonBase>
        <div style={{ flex: 1, width: lineBelow, background: Colors.primary }} />
      </div>
    </div>
  );
}

/** A lattice of numbered test circles, `columns` per row, spread evenly with the gap `gap` above and at the end. */
export function TestLattice({ count, columns, gap, renderCell }: { count: number; columns: number; gap: number; renderCell(index: number): React.ReactNode }) {
  // CSS rejects a negative padding, so a gap below zero on a narrow screen becomes 0. The space
  // before a circle comes from its own cell, which is why the grid adds the gap at the top and the
  // end alone.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, paddingTop: Math.max(0, gap), paddingInlineEnd: Math.max(0, gap) }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ aspectRatio: '1 / 1' }}>
          {renderCell(i)}
        </div>
      ))}
    </div>
  );
}
