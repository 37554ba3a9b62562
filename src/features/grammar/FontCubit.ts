/*
 * Keeps one zoom number in step with its stored preference: load reads it, while zoom and clear
 * emit first and then write.
 */
import { Cubit } from '../../core/Cubit';
import { platform } from '../../platform';

export const ZOOM_KEY = 'grammar_zoom';
const STEP = 1.1;
const MAX = 2.0;

/** The lesson zoom factor, shared by every lesson and kept across restarts. */
export class FontCubit extends Cubit<number> {
  constructor() {
    super(1.0);
  }

  async load(): Promise<void> {
    this.emit((await platform().preferences.getDouble(ZOOM_KEY)) ?? 1.0);
  }

  async zoom(): Promise<void> {
    const next = this.state * STEP;
    // Steps run 1.0, 1.1, 1.21 and so on to about 1.95; the next, about 2.14, passes MAX and wraps
    // to 1.0.
    this.emit(next > MAX ? 1.0 : next);
    await platform().preferences.setDouble(ZOOM_KEY, this.state);
  }

  async clear(): Promise<void> {
    this.emit(1.0);
    await platform().preferences.setDouble(ZOOM_KEY, 1.0);
  }
}
