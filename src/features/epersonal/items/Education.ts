/*
 * Holds the state of one education entry. Level and country of institute are each kept twice, as
 * an optional field and as a controller; nothing here links the two, so setting one leaves the
 * other as it was.
 */
import { TextController } from '../../../toolkit';

/** One entry of the education section. */
export class Education {
  eduId = '';
  readonly subject = new TextController();
  readonly majorStudies = new TextController();
  readonly nameOfInstitute = new TextController();
  level: string | undefined;
  readonly levelCtl = new TextController();
  countryOfInstitute: string | undefined;
  readonly countryOfInstituteCtl = new TextController();
  attendFrom: Date | undefined;
  attendTo: Date | undefined;
  isView = true;
  isUpdating = false;
  subjectUpdating = false;
  levelUpdating = false;
  majorStudiesUpdating = false;
  nameOfInstituteUpdating = false;
  countryOfInstituteUpdating = false;
  attendFromUpdating = false;
  attendToUpdating = false;
}
