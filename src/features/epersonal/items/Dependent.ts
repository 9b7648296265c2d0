import { TextController } from '../../../toolkit';

/** A dependant. No section shows, loads or sends one: the list stays empty. */
export class Dependent {
  readonly name = new TextController();
  readonly relationship = new TextController();
  readonly idNo = new TextController();
  isView = true;
}
