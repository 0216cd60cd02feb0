/** Starts the count down from the number of seconds it carries. */
export class Start {
  constructor(readonly duration: number) {}

  toString(): string {
    return `Start { duration: ${this.duration} }`;
  }
}

/** One second has gone; it carries the seconds left. */
export class Tick {
  constructor(readonly duration: number) {}

  toString(): string {
    return `Tick { duration: ${this.duration} }`;
  }
}

export type SessionTimerEvent = Start | Tick;
