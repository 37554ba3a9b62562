/**
 * Requests that WordOrderTestBloc tells apart by class; the index of an insert points into the
 * keyboard, that of a remove into the display.
 */
export abstract class WordOrderTestEvent {}

export class WordOrderTestInitEvent extends WordOrderTestEvent {
  constructor(readonly question: string) {
    super();
  }
}

export class InsertAnswerEvent extends WordOrderTestEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class RemoveAnswerEvent extends WordOrderTestEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class DismissWordOrderTestEvent extends WordOrderTestEvent {}
