/*
 * Holds the state of one qualification entry, with a separate approval flag for each of its eight
 * values, so one can be pending while the others are not.
 */
import { TextController } from '../../../toolkit';

/** One entry of the qualification section. */
export class Qualification {
  /**
   * Starts as "" and not undefined, so a test for a missing id must look for the empty text.
   */
  quId = '';
  issueDate: Date | undefined;
  expiryDate: Date | undefined;
  membership: string | undefined;
  readonly membershipCtl = new TextController();
  organizationCountry: string | undefined;
  readonly organizationCountryCtl = new TextController();
  readonly qualification = new TextController();
  readonly designation = new TextController();
  readonly memberNo = new TextController();
  readonly organizationName = new TextController();
  isView = true;
  isUpdating = false;
  qualificationUpdating = false;
  issueDateUpdating = false;
  expiryDateUpdating = false;
  membershipUpdating = false;
  designationUpdating = false;
  memberNoUpdating = false;
  organizationNameUpdating = false;
  organizationCountryUpdating = false;
}
