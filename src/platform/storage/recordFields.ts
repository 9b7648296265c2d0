/**
 * The numbered fields of one stored record, handed to `RecordAdapter.read`. Field numbers the
 * adapter does not ask for are simply never read, so records written by a newer build still load.
 */
export class RecordFields extends Map<number, unknown> {
  constructor(
    readonly typeId: number,
    entries: Iterable<readonly [number, unknown]> = [],
  ) {
    super(entries);
  }

  require(fieldNumber: number): unknown {
    if (!this.has(fieldNumber)) {
      throw new Error(`Record of type ${this.typeId} lacks required field ${fieldNumber}`);
    }
    return this.get(fieldNumber);
  }

  requireText(fieldNumber: number): string {
    return this.requireOfType(fieldNumber, 'string', 'a text');
  }

  requireBoolean(fieldNumber: number): boolean {
    return this.requireOfType(fieldNumber, 'boolean', 'a truth value');
  }

  requireNumber(fieldNumber: number): number {
    return this.requireOfType(fieldNumber, 'number', 'a number');
  }

  private requireOfType<K extends 'string' | 'boolean' | 'number'>(
    fieldNumber: number,
    type: K,
    description: string,
  ): K extends 'string' ? string : K extends 'boolean' ? boolean : number {
    const value = this.require(fieldNumber);
    if (typeof value !== type) {
      throw new Error(`Field ${fieldNumber} of record type ${this.typeId} is not ${description}`);
    }
    return value as K extends 'string' ? string : K extends 'boolean' ? boolean : number;
  }
}
