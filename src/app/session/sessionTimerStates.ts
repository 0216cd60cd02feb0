/** Built, not counting yet; carries the full duration. */
export class Ready {
  constructor(readonly duration: number) {}

  toString(): string {
    return `Ready { duration: ${this.duration} }`;
  }
}

/** Counting; carries the seconds left, 1 or more. */
export class Running {
  constructor(readonly duration: number) {}

  toString(): string {
    return `Running { duration: ${this.duration} }`;
  }
}

/** The session time is over. */
export class Finished {
  readonly duration = 0;

  toString(): string {
    return 'Finished';
  }
}

export type SessionTimerState = Ready | Running | Finished;
