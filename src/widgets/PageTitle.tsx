import { CurrentLanguage, cssFontFamily } from '../model/currentLanguage';
import { AutoSizeText } from './AutoSizeText';
import { useSizes } from './useLayout';

/** The title of every app bar: bold, centred, two lines, shrinking to 15 and then cut. */
export function PageTitle({ title, upperCase = false, color }: { title: string; upperCase?: boolean; color: string }) {
  const { Fp } = useSizes();
  return (
    // The heading a page opening moves the focus to.
    <h1 data-page-title tabIndex={-1} style={{ margin: 0, width: '100%', font: 'inherit', outline: 'none' }}>
      <AutoSizeText
        testId="page-title"
        text={upperCase ? title.toUpperCase() : title}
        fontSize={Math.max(Fp(16), 15)}
        minFontSize={15}
        maxLines={2}
        style={{ fontWeight: 700, color, textAlign: 'center', fontFamily: cssFontFamily(CurrentLanguage.customFont), width: '100%' }}
      />
    </h1>
  );
}
