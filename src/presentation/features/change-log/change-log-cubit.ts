import { Cubit } from '@/lib/bloc';

import { buildChangeLog } from './change-log-items';
import { ChangeLogState } from './change-log-state';

/** The release notes: empty at creation, then the whole list at once. */
export class ChangeLogCubit extends Cubit<ChangeLogState> {
  constructor() {
    super(new ChangeLogState());
    this.emit(new ChangeLogState(buildChangeLog()));
  }
}
