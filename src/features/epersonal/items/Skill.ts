import { TextController } from '../../../toolkit';

/** One training of the skill section. */
export class Skill {
  skillId = '';
  /** The date of the training. */
  effectDate: Date | undefined;
  skill: string | undefined;
  readonly skillCtl = new TextController();
  /** The remark. */
  readonly particulars = new TextController();
  isView = true;
  isUpdating = false;
  effectDateUpdating = false;
  skillUpdating = false;
  particularsUpdating = false;
}
