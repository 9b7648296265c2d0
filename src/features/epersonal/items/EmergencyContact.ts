import { TextController } from '../../../toolkit';

/** An emergency contact. No section shows, loads or sends one: the list stays empty. */
export class EmergencyContact {
  readonly name = new TextController();
  readonly relationship = new TextController();
  readonly phoneNo = new TextController();
  isView = true;
}
