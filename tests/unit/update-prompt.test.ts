/*
 * Checks when the prompt to reload for a newer build is visible, using a fake update source and a
 * counter of open runs. The prompt needs both a build that is ready and a counter at zero, so
 * either side can change its state. Declining lasts until another build arrives, and reloading
 * applies the waiting one.
 */
import { describe, expect, it } from 'vitest';
import { UpdatePromptCubit } from '../../src/biz/app_update/UpdatePromptCubit';
import { Cubit } from '../../src/core/Cubit';
import { markRunOpen, openRuns } from '../../src/core/openRuns';
import { createFakeUpdates } from '../../src/platform/updates/node';

type Step = 'arrive' | 'open run' | 'close run' | 'later' | 'reload';

/**
 * Records the visible state after each step, so an expected list has one entry per step. The
 * applied count is a number read once at the end, while cubit and updates stay live for further
 * steps.
 */
function play(steps: Step[]) {
  const updates = createFakeUpdates();
  const runs = new Cubit(0);
  const cubit = new UpdatePromptCubit(updates, runs);
  const shown: boolean[] = [];
  for (const step of steps) {
    if (step === 'arrive') updates.arrive();
    if (step === 'open run') runs.emit(runs.state + 1);
    if (step === 'close run') runs.emit(runs.state - 1);
    if (step === 'later') cubit.later();
    // The promise is not awaited, so hiding the prompt and applying the build must both happen
    // within the call.
    if (step === 'reload') void cubit.reload();
    shown.push(cubit.state);
  }
  return { shown, applied: updates.applied, cubit, updates };
}

describe('the prompt to reload for a newer build', () => {
  // After "later", closing a run does not bring the prompt back; in that case the second arrival
  // does.
  it.each<[string, Step[], boolean[]]>([
    ['shows once a build is ready and no run is open', ['arrive'], [true]],
    ['waits while a run is open, and shows when it closes', ['open run', 'arrive', 'close run'], [false, false, true]],
    ['waits until the last of two open runs closes', ['open run', 'open run', 'arrive', 'close run', 'close run'], [false, false, false, false, true]],
    ['goes away when a run opens while it is shown, and comes back after', ['arrive', 'open run', 'close run'], [true, false, true]],
    ['stays away after "later", until another build is ready', ['arrive', 'later', 'open run', 'close run', 'arrive'], [true, false, false, false, true]],
    ['does not show before any build is ready', ['open run', 'close run'], [false, false]],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps).shown).toEqual(expected);
  });

  it('lets the new build take over on reload, and only then', () => {
    expect(play(['arrive']).applied).toBe(0);
    const { shown, applied } = play(['arrive', 'reload']);
    expect(applied).toBe(1);
    expect(shown.at(-1)).toBe(false);
  });

  it('stops listening once closed', () => {
    const { cubit, updates } = play(['later']);
    cubit.close();
    // A build with no run open would normally turn the state to true, so false proves the
    // subscription has ended.
    updates.arrive();
    expect(cubit.state).toBe(false);
  });
});

describe('open runs', () => {
  it('counts each run page once, however often it reports closing', () => {
    // The counter is shared by the whole module, so the test measures changes from its current
    // value instead of assuming zero.
    const before = openRuns.state;
    const closeFirst = markRunOpen();
    const closeSecond = markRunOpen();
    expect(openRuns.state).toBe(before + 2);
    closeFirst();
    // Calling the same closer again must change nothing, or the count would reach its old value
    // while the second run is still open.
    closeFirst();
    expect(openRuns.state).toBe(before + 1);
    closeSecond();
    expect(openRuns.state).toBe(before);
  });
});
