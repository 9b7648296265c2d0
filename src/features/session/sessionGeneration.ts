/** Counts sign-outs, so work begun in one session can tell that it has ended. */
export const sessionGeneration = {
  current: 0,
  end(): void {
    this.current += 1;
  },
};
