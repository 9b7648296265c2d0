/**
 * Tickets for loads that may overlap: only the latest load of each kind may store its result, and
 * dropping all (at sign-out) voids every load still under way.
 */
export class LatestLoads<Kind extends string> {
  readonly #latest = new Map<Kind, number>();
  #era = 0;

  /** Starts a load of this kind; the check answers whether it is still the latest one. */
  begin(kind: Kind): () => boolean {
    const ticket = (this.#latest.get(kind) ?? 0) + 1;
    this.#latest.set(kind, ticket);
    const era = this.#era;
    return () => this.#era === era && this.#latest.get(kind) === ticket;
  }

  dropAll(): void {
    this.#era += 1;
  }
}
