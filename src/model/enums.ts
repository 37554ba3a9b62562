/**
 * String values that tell apart kinds of questions, favorites, progress and grammar lists; each
 * value repeats its member's name.
 */
export enum TestType {
  test = 'test',
  practice = 'practice',
}

export enum FavoriteType {
  grammar = 'grammar',
  question = 'question',
}

export enum ProgressType {
  grammar = 'grammar',
  test = 'test',
  topic = 'topic',
  inlevel = 'inlevel',
}

export enum GrammarListType {
  grammarInLevel = 'grammarInLevel',
  grammarInTopic = 'grammarInTopic',
  grammarRelate = 'grammarRelate',
}
