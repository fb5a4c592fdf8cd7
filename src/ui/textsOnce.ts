// Texts a list row draws from a model, worked out once per model instead of on every mount
// of its row as a list scrolls: kept while the model lives, and made again when any of the
// other inputs they were made from (a guest flag, the text table) is another.

export class TextsOnce<K extends object, T> {
  readonly #held = new WeakMap<K, { inputs: readonly unknown[]; texts: T }>();

  /** The texts held for `key` and these `inputs`, or `make()`'s, which are then held. */
  get(key: K, inputs: readonly unknown[], make: () => T): T {
    const held = this.#held.get(key);
    if (held && held.inputs.length === inputs.length && held.inputs.every((input, i) => Object.is(input, inputs[i]))) {
      return held.texts;
    }
    const texts = make();
    this.#held.set(key, { inputs, texts });
    return texts;
  }
}
