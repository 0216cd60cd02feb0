const everyPair = new Set<CredentialPair>();

/**
 * The e-mail and password a benefits model or page read from the secure store and keeps for its requests.
 * Every pair is known here, so that logout can empty them all and the next user never sends the last one's.
 */
export class CredentialPair {
  private values: string[] = [];

  constructor() {
    everyPair.add(this);
  }

  get entries(): readonly string[] {
    return this.values;
  }

  get isEmpty(): boolean {
    return this.values.length === 0;
  }

  /** Entry 0, the e-mail ("" when absent). */
  get email(): string {
    return this.values[0] ?? '';
  }

  /** Entry 1, the password ("" when absent). */
  get password(): string {
    return this.values[1] ?? '';
  }

  append(values: readonly string[]): void {
    this.values.push(...values);
  }

  replace(values: readonly string[]): void {
    this.values = [...values];
  }

  clear(): void {
    this.values = [];
  }

  /** Forgets this pair for good, when its page goes: logout and a change of password no longer reach it. */
  release(): void {
    this.values = [];
    everyPair.delete(this);
  }
}

/** Whatever pairs still hold values; none when all are empty. */
export function heldCredentialPairs(): (readonly string[])[] | null {
  const held = [...everyPair].filter((pair) => !pair.isEmpty).map((pair) => pair.entries);
  return held.length === 0 ? null : held;
}

export function clearCredentialPairs(): void {
  for (const pair of everyPair) pair.clear();
}

/**
 * Puts the new stored credential in every pair that holds one, so that after a change of password no list or
 * search keeps sending the old one. An empty pair stays empty: it reads the store at its first need.
 */
export function replaceHeldCredentialPairs(email: string, password: string): void {
  for (const pair of everyPair) if (!pair.isEmpty) pair.replace([email, password]);
}
