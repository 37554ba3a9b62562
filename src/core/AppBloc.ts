import { Bloc } from './Bloc';

export abstract class AppEvent {}
export class LanguageUpdatedEvent extends AppEvent {}

/** Compared by identity: every new state is a change that reaches every listener. */
export abstract class AppState {}
export class RenewUIState extends AppState {}

export class AppBloc extends Bloc<AppEvent, AppState> {
  constructor() {
    super(new RenewUIState());
  }

  protected override onEvent(event: AppEvent): void {
    if (event instanceof LanguageUpdatedEvent) this.emit(new RenewUIState());
  }
}

let appBloc: AppBloc | undefined;

/** The one app-wide holder, created on first use and kept while the application view lives. */
export function getAppBloc(): AppBloc {
  appBloc ??= new AppBloc();
  return appBloc;
}

export function closeAppBloc(): void {
  appBloc?.close();
  appBloc = undefined;
}
