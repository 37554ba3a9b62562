/** The common base of the content records with an integer id. */
export abstract class Data {
  constructor(readonly id: number) {}
}
