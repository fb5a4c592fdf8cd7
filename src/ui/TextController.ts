/**
 * Holds the text of an `AppTextField`, so a caller can read and replace it
 * (a stepper's +/- buttons, a reset) while the field shows it.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
    this.subscribe = this.subscribe.bind(this);
    this.getText = this.getText.bind(this);
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  getText(): string {
    return this.value;
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change; returns the cancel function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
