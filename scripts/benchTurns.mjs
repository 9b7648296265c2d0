// Runs that go on side by side take turns at what they measure, so no measured stretch shares the
// machine with another: only the steps before it (a page's load, its sign-in) overlap.

/** A queue of turns: each call answers, once every earlier turn has ended, the function that ends this one. */
export function measuredTurns() {
  let previous = Promise.resolve();
  return () => {
    let end;
    const ended = new Promise((resolve) => (end = resolve));
    const turn = previous.then(() => end);
    previous = previous.then(() => ended);
    return turn;
  };
}
