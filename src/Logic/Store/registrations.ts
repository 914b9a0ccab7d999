import { runInAction } from 'mobx';

type Registration = () => void;

/** The registrations asked for by the parse that is running; null while no parse runs. */
let collecting: Registration[] | null = null;

/**
 * Puts a parsed record into an app-wide map. Inside a parse the registration waits until the whole answer
 * has parsed, so a record that fails leaves no part of itself behind in the maps.
 */
export function registerRecord(registration: Registration): void {
  if (collecting === null) runInAction(registration);
  else collecting.push(registration);
}

/**
 * Runs a parse, collecting the registrations it asks for; they are applied in the order asked (the latest
 * parse of an id wins) only when the outermost parse succeeds, and dropped when it throws.
 */
export function collectRegistrations<T>(parse: () => T): T {
  if (collecting !== null) return parse();
  const batch: Registration[] = [];
  collecting = batch;
  let result: T;
  try {
    result = parse();
  } finally {
    collecting = null;
  }
  runInAction(() => {
    for (const registration of batch) registration();
  });
  return result;
}
