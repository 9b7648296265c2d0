/** One change request of the personal record, as the status list shows it. */
export class ProcessStatus {
  requestType = '';
  requestCategory: string | undefined;
  requestStatus = '';
  requestKey: string | undefined;
  submitDate: Date | undefined;
}
