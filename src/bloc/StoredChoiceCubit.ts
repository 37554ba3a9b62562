import { Cubit } from '../core/Cubit';
import { reportError } from '../core/failureGuard';
import { platform } from '../platform';

/** A setting the learner picks from a fixed list, kept in the preferences under `key`. */
export class StoredChoiceCubit<T extends string | number> extends Cubit<T> {
  constructor(
    private readonly key: string,
    readonly choices: readonly T[],
    initial: T,
  ) {
    super(initial);
  }

  /** The stored choice, when it is one of the list; the initial one stays otherwise. */
  async load(): Promise<void> {
    const stored = await platform().preferences.getString(this.key);
    const found = this.choices.find((choice) => String(choice) === stored);
    if (found !== undefined) this.emit(found);
  }

  async choose(choice: T): Promise<void> {
    await platform().preferences.setString(this.key, String(choice));
    this.emit(choice);
  }

  /** Starts reading the stored choice and gives the holder. */
  loaded(): this {
    this.load().catch(reportError);
    return this;
  }
}
