/** One tile: a slot or a key of the word-order exercise. */
export class Word {
  constructor(
    readonly id: number,
    public content: string,
    public isShow = true,
  ) {}

  copyWith(): Word {
    return new Word(this.id, this.content, true);
  }

  cleanContent(): void {
    this.content = '';
  }
}
