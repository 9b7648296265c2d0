/*
 * Holds the state of one family member: typed texts in controllers, coded choices as an optional
 * field plus a controller, and a separate approval flag for each of the eighteen values.
 */
import { TextController } from '../../../toolkit';

/** One family member of the relationship section. */
export class Relationship {
  /**
   * The id has no approval flag, unlike the values below.
   */
  empPersonalId = '';
  type: string | undefined;
  readonly typeCtl = new TextController();
  typeUpdating = false;
  seqNo = '';
  seqNoUpdating = false;
  readonly name = new TextController();
  readonly chiName = new TextController();
  readonly hkid = new TextController();
  readonly passportNo = new TextController();
  readonly employer = new TextController();
  readonly occupation = new TextController();
  readonly phoneNo = new TextController();
  readonly phoneNo2 = new TextController();
  readonly address1 = new TextController();
  readonly address2 = new TextController();
  readonly address3 = new TextController();
  readonly remarks = new TextController();
  /**
   * These twelve flags match the controllers from name to remarks one for one; a text added there
   * needs its flag here.
   */
  nameUpdating = false;
  chiNameUpdating = false;
  hkidUpdating = false;
  passportNoUpdating = false;
  employerUpdating = false;
  occupationUpdating = false;
  phoneNoUpdating = false;
  phoneNo2Updating = false;
  address1Updating = false;
  address2Updating = false;
  address3Updating = false;
  remarksUpdating = false;
  /**
   * Setting this field does not change genderCtl, and the same holds for the other field and
   * controller pairs.
   */
  gender: string | undefined;
  readonly genderCtl = new TextController();
  genderUpdating = false;
  countryOfIssue: string | undefined;
  readonly countryOfIssueCtl = new TextController();
  countryOfIssueUpdating = false;
  studying: string | undefined;
  readonly studyingCtl = new TextController();
  studyingUpdating = false;
  birthday: Date | undefined;
  birthdayUpdating = false;
  isView = true;
  isUpdating = false;
}
