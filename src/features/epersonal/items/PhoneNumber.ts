import { TextController } from '../../../toolkit';

/** One phone of the phone section. */
export class PhoneNumber {
  /** The server's id; "" for a phone added on this screen. */
  phoneId = '';
  phoneType: string | undefined;
  /** The type code shown and sent; for a new phone, the type chosen. */
  readonly phoneTypeCtl = new TextController();
  readonly phoneNo = new TextController();
  isView = true;
  /** The number waits for approval. */
  isUpdating = false;
  /** Added on this screen and not saved; only such a phone offers the type chooser. */
  isNew = false;
}
