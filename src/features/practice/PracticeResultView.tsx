import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { cssFontFamily } from '../../model/currentLanguage';
import { Languages } from '../../model/Languages';
import { fillPlaceholders } from '../../utils/StringExtension';
import { MainButton } from '../../widgets/MainButton';
import { ScoreRing } from '../../widgets/ScoreRing';
import { useSizes } from '../../widgets/useLayout';
import type { PracticeCubit } from './PracticeCubit';

export function PracticeResultView({ cubit }: { cubit: PracticeCubit }) {
  const { S, P, F, Fp } = useSizes();
  const font = cssFontFamily(Languages.customFont);
  return (
    <div data-testid="practice-result" style={{ position: 'relative', height: '100%', padding: `0 ${P(15)}px` }}>
      <div style={{ height: '100%', border: `1px solid ${Colors.primary}`, borderRadius: S(30), boxShadow: `0 ${S(10) / 4}px ${S(10)}px rgba(0,0,0,0.18)`, display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'space-evenly', background: Colors.white }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ fontWeight: 900, fontSize: F(22), color: Colors.primary, padding: `${P(10)}px 0` }}>{text(AppText.textTestResult)}</div>
          <ScoreRing percent={cubit.percent} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <div data-testid="correct-count" style={{ flex: 1, textAlign: 'center', fontSize: Fp(16), fontWeight: 400, color: Colors.primary, fontFamily: font, padding: `0 ${P(15)}px` }}>
              {fillPlaceholders(text(AppText.textTestCorrectCount), cubit.correct)}
            </div>
            <div style={{ width: S(1), height: S(10), background: Colors.primary, margin: `${P(5)}px 0` }} />
            <div data-testid="incorrect-count" style={{ flex: 1, textAlign: 'center', fontSize: F(16), fontWeight: 400, color: Colors.primary, fontFamily: font, padding: `0 ${P(15)}px` }}>
              {fillPlaceholders(text(AppText.textTestIncorrectCount), cubit.incorrect)}
            </div>
          </div>
          <div style={{ width: S(50), height: S(1), background: Colors.primary, margin: `${P(10)}px 0` }} />
        </div>
        <div />
        <div />
      </div>
      <MainButton label={text(AppText.btnPlayAgain)} onTap={() => void cubit.restart()} testId="play-again" />
    </div>
  );
}
