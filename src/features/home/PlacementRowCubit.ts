import { Cubit } from '../../core/Cubit';
import { DataRepository } from '../../database/DataRepository';
import { PlacementOffer } from '../placement/placementOffer';

export interface PlacementRowState {
  /** The title of the level the last placement found; undefined before the first. */
  levelTitle: string | undefined;
  /** The once-only offer of a first run is showing. */
  offering: boolean;
}

/** What the levels tab says about the placement test; undefined until read. */
export class PlacementRowCubit extends Cubit<PlacementRowState | undefined> {
  constructor() {
    super(undefined);
  }

  async load(): Promise<void> {
    const [result, levels, offered] = await Promise.all([DataRepository.getPlacementResult(), DataRepository.getLevels(), PlacementOffer.wasMade()]);
    const levelTitle = result ? levels.find((l) => l.id === result.levelId)?.title : undefined;
    // Shown once: made as soon as it is on screen, kept on screen until this page goes.
    const offering = this.state?.offering ?? (!offered && result === undefined);
    if (offering && !offered) await PlacementOffer.made();
    this.emit({ levelTitle, offering });
  }

  dismissOffer(): void {
    if (this.state) this.emit({ ...this.state, offering: false });
  }
}
