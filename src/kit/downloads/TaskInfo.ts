/** One background download: the name to save under (absent: the server's) and the file's full address. */
export class TaskInfo {
  constructor(
    readonly name: string | undefined,
    readonly link: string,
  ) {}
}
