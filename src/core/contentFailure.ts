import { Cubit } from './Cubit';

/** Why the course content cannot be shown, in the words the learner is told. */
export type ContentFailureKind = 'storage' | 'network' | 'damaged' | 'engine';

/** A failure that means the content cannot be shown at all; it names its kind. */
export interface ContentFailure {
  readonly contentFailureKind: ContentFailureKind;
}

export const isContentFailure = (error: unknown): error is ContentFailure => typeof error === 'object' && error !== null && typeof (error as Partial<ContentFailure>).contentFailureKind === 'string';

/** The content failure the app shows over every page, or null; the failure recorder feeds it. */
export const contentFailure = new Cubit<ContentFailureKind | null>(null);
