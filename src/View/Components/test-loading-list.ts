import { runInAction } from 'mobx';
import { afterEach } from 'vitest';
import { AppController } from '../../Logic/Controllers/app-controller';

/** Empties the app-wide loading list after every test of the file that imports this. */
export function clearLoadingListAfterEach(): void {
  afterEach(() => runInAction(() => AppController.loadingList.clear()));
}
