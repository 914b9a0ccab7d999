// The one way logic prints a diagnostic line. Lines go to the console as plain text and are kept in memory
// too, so tests read what was printed without spying on the console. Never pass a token or other secret.

/** Lines printed since the start of the run (or the last reset), oldest first. */
export const loggedLines: string[] = [];

/** Keep the memory bounded on a long run: the oldest lines go first. */
const keptLines = 500;

export function log(line: string): void {
  loggedLines.push(line);
  if (loggedLines.length > keptLines) loggedLines.splice(0, loggedLines.length - keptLines);
  console.log(line);
}

/** Forgets the kept lines: the start state of a run. */
export function resetLog(): void {
  loggedLines.length = 0;
}
