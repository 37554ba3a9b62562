import { Cubit } from '../../core/Cubit';
import type { AppUpdates } from '../../platform/updates/contract';

/**
 * Whether to ask the learner to reload for a newer build: once one is ready, and only while no run is
 * open, so a test or practice is never cut short. "Later" keeps it quiet until the next build or start.
 */
export class UpdatePromptCubit extends Cubit<boolean> {
  private ready = false;
  private dismissed = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly updates: AppUpdates,
    private readonly runs: Cubit<number>,
  ) {
    super(false);
    this.stops.push(
      runs.subscribe(() => this.refresh()),
      updates.watch(() => {
        this.ready = true;
        this.dismissed = false;
        this.refresh();
      }),
    );
  }

  later(): void {
    this.dismissed = true;
    this.refresh();
  }

  reload(): Promise<void> {
    this.emit(false);
    return this.updates.apply();
  }

  override close(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.close();
  }

  private refresh(): void {
    const shown = this.ready && !this.dismissed && this.runs.state === 0;
    if (shown !== this.state) this.emit(shown);
  }
}
