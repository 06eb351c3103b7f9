/**
 * Where the match of the sticky pattern `run` at `from` ends; `from` when it does not match.
 * Patterns given here are plain runs that cannot backtrack far.
 */
export function runEnd(run: RegExp, text: string, from: number): number {
  run.lastIndex = from;
  return run.test(text) ? run.lastIndex : from;
}
