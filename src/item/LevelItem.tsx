/*
 * Shows a level as a heading with its groups below. LevelItem has a LevelCubit load the groups for
 * the level id and draws a row for each once they arrive. LevelHeading stands apart from the
 * loading, so the heading is visible at once and can be used without the groups.
 */
import { useHolder } from '../bloc/useHolder';
import { useNewHolder } from '../bloc/useNewHolder';
import { Colors } from '../configs/colors';
import { cssFontFamily } from '../model/currentLanguage';
import { Languages } from '../controller/Languages';
import type { Level } from '../model/Level';
import { LevelCubit } from '../bloc/LevelCubit';
import { assetUrl } from '../widgets/assetUrl';
import { TintedImage } from '../widgets/icons';
import { ListLoadingProgress } from '../widgets/ListLoadingProgress';
import { useSizes } from '../widgets/useLayout';
import { InLevelItem } from './InLevelItem';

/**
 * The picture name is built from the level id, so a new level needs an image of that name. The
 * font size is used as given, so the caller does the scaling.
 */
export function LevelHeading({ level, fontSize }: { level: Level; fontSize: number }) {
  const { S, P } = useSizes();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <TintedImage src={assetUrl(`assets/images/ic_level_${level.id}.png`)} size={S(25)} color={Colors.primary} />
      <span style={{ width: P(10), flex: 'none' }} />
      <span style={{ textTransform: 'uppercase', color: Colors.primary, fontWeight: 900, fontSize, fontFamily: cssFontFamily(Languages.customFont) }}>{level.title}</span>
    </div>
  );
}

export function LevelItem({ level }: { level: Level }) {
  const { P, Fp } = useSizes();
  const cubit = useNewHolder(
    () => new LevelCubit(level.id),
    (c) => c.load(),
    [level],
  );
  // Undefined means still loading and shows the progress sign. An empty list means loaded without
  // groups and shows nothing under the heading.
  const groups = useHolder(cubit);
  return (
    <section data-testid={`level-${level.id}`} style={{ paddingTop: P(15) }}>
      <LevelHeading level={level} fontSize={Fp(17)} />
      <div style={{ padding: `${P(10)}px 0` }}>{groups === undefined ? <ListLoadingProgress /> : groups.map((g) => <InLevelItem key={g.id} inLevel={g} />)}</div>
    </section>
  );
}
