/*
 * Checks how a failed content install is classified and published. The first test buries a cause
 * under two wrapping errors and expects the kind read from the innermost one. The second sends
 * errors through reportError and reads contentFailure.state, the shared value that the app's page
 * follows. That value outlives a single test, so it is cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { contentFailure } from '../../src/core/contentFailure';
import { reportError } from '../../src/core/failureGuard';
import { ContentUnavailableError, contentFailureKindOf } from '../../src/database/MainDBProvider';
import { AssetNotFoundError } from '../../src/platform/assets/contract';
import { SqliteEngineUnavailableError } from '../../src/platform/sqlite/contract';
import { DatabaseType } from '../../src/utils/FileUtils';
import { freshDevice } from '../support/device';

const wrapped = (cause: unknown) => new Error('Installing content file main_v1 failed', { cause });

describe('what a content failure comes down to', () => {
  beforeEach(() => {
    freshDevice();
    // Emitting null clears a kind left by an earlier test, which would break the toBeNull check
    // below.
    contentFailure.emit(null);
  });

  it.each([
    { what: 'storage refused', cause: new DOMException('The quota has been exceeded.', 'QuotaExceededError'), kind: 'storage' },
    { what: 'an archive not found', cause: new AssetNotFoundError('assets/v/main', 'HTTP 404'), kind: 'network' },
    { what: 'a fetch that failed', cause: new TypeError('Failed to fetch'), kind: 'network' },
    { what: 'the engine not loaded', cause: new SqliteEngineUnavailableError(new Error('wasm')), kind: 'engine' },
    { what: 'a damaged archive', cause: new Error('Invalid authentication code'), kind: 'damaged' },
  ])('$what, however deep in the causes, is told as $kind', ({ cause, kind }) => {
    // Wrapping twice puts the cause two levels down, so looking at the direct cause alone would
    // not find it.
    expect(contentFailureKindOf(wrapped(wrapped(cause)))).toBe(kind);
  });

  it('reaches the page the app shows once it is recorded, and only content failures do', () => {
    reportError(new Error('some other failure'));
    expect(contentFailure.state).toBeNull();
    reportError(new ContentUnavailableError(DatabaseType.main, wrapped(new AssetNotFoundError('assets/v/main')), undefined));
    expect(contentFailure.state).toBe('network');
  });
});
