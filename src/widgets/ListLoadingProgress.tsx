/*
 * Draws a loading indicator from identical dots that share one animation, each turned to its own
 * place on the circle and started at its own point of the cycle. The wrapper fills its parent but
 * keeps a height of at least 60 px, so the dots have room in a parent without a height.
 */
import { Colors } from '../configs/colors';
import { AppText } from '../model/AppText';
import { text } from '../model/AppTexts';

/**
 * Also sets the spacing: 360 / 8 puts the dots 45 degrees apart.
 */
const DOTS = 8;
/**
 * The delays run from -1200 ms for the first dot to -150 ms for the last in steps of 150, and
 * being negative they start every dot in mid-cycle at once.
 */
const CYCLE_MS = 1200;

/** Circling fading dots, 50 px across, centred in the space given. */
export function ListLoadingProgress() {
  return (
    <div
      data-testid="list-loading"
      role="progressbar"
      aria-label={text(AppText.labelLoading) || undefined}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', minHeight: 60 }}
    >
      <div style={{ position: 'relative', width: 50, height: 50 }}>
        {Array.from({ length: DOTS }, (_, i) => (
          <span
            key={i}
            style={{
              position: 'absolute',
              left: 21,
              top: 0,
              width: 8,
              height: 8,
              borderRadius: 4,
              backgroundColor: Colors.primary,
              transformOrigin: '4px 25px',
              transform: `rotate(${(360 / DOTS) * i}deg)`,
              animation: `grammar-fading-dot ${CYCLE_MS}ms linear infinite`,
              animationDelay: `${(CYCLE_MS / DOTS) * i - CYCLE_MS}ms`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
