/*
 * Draws a toggle button for one favorite mark. The cubit holds the mark, a tap asks it to flip,
 * and the image and the pressed state follow what it emits.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useHolder } from '../../bloc/useHolder';
import { useNewHolder } from '../../bloc/useNewHolder';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import type { FavoriteType } from '../../model/enums';
import { hitArea } from '../../widgets/hitArea';
import { assetUrl } from '../../widgets/assetUrl';
import { FavoriteCubit } from './FavoriteCubit';

export function FavoriteView({ id, type, size }: { id: number; type: FavoriteType; size: number }) {
  // The cubit takes id and type at construction and cannot change them, so both are dependencies:
  // another item needs another cubit.
  const cubit = useNewHolder(
    () => new FavoriteCubit(id, type),
    (c) => c.load(),
    [id, type],
  );
  // Undefined, the state before the read ends, counts as not marked.
  const active = useHolder(cubit) === true;
  return (
    <ButtonBase
      data-testid="favorite-toggle"
      data-active={active ? 'true' : 'false'}
      aria-pressed={active}
      aria-label={text(AppText.labelFavorite)}
      onClick={() => void cubit.update()}
      sx={{ ...hitArea, borderRadius: '50%', padding: '6px', flex: 'none' }}
    >
      <img src={assetUrl(`assets/images/ic_favorite${active ? '_active' : ''}.png`)} alt="" width={size} height={size} style={{ display: 'block' }} />
    </ButtonBase>
  );
}
