import type { TextScale } from './TextScale';

/** A test's text scale: answers `value`. */
export class FakeTextScale implements TextScale {
  constructor(public value = 1) {}
  async factor(): Promise<number> {
    return this.value;
  }
}

