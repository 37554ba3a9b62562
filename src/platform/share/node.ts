import type { ShareOutcome, ShareService } from './contract';

/** Keeps every shared text; answers with `outcome`, which a test may change. */
export function createRecordingShare(outcome: ShareOutcome = 'shared'): ShareService & { shared: string[]; outcome: ShareOutcome } {
  const service = {
    shared: [] as string[],
    outcome,
    share(text: string) {
      service.shared.push(text);
      return Promise.resolve(service.outcome);
    },
  };
  return service satisfies ShareService;
}
