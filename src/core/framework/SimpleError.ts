/** Raised only for programming faults: an override left out, or a static class constructed. */
export class SimpleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = message;
  }
}
