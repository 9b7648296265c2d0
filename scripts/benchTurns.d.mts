/** A queue of turns: each call answers, once every earlier turn has ended, the function that ends this one. */
export function measuredTurns(): () => Promise<() => void>;
