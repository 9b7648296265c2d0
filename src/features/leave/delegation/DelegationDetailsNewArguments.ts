import type { RefreshController } from '../../../kit/loading/RefreshController';
import type { RecordsList } from '../models/DelegationHistoryModal';

/** The argument of "/delegation_details_new", built by the list from a row. */
export class DelegationDetailsNewArguments {
  constructor(
    readonly record: RecordsList,
    /** The record's `approverFlag` is "Y". */
    readonly isViewOnly: boolean,
    /** The list's, handed to the list reloads after a save or a delete. */
    readonly refreshController: RefreshController,
  ) {}
}
