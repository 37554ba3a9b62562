import { Colors } from '../configs/colors';
import { assetUrl } from '../widgets/assetUrl';
import { TintedImage } from '../widgets/icons';
import { useSizes } from '../widgets/useLayout';

/** The arrow at the end of a row that opens a page. */
export function DetailArrow() {
  const { S, P } = useSizes();
  return (
    <span style={{ padding: `0 ${P(15)}px`, display: 'flex' }}>
      <TintedImage src={assetUrl('assets/images/ic_detail.png')} size={S(15)} color={Colors.primary} />
    </span>
  );
}
