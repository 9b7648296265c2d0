// The record's operations that only run once its screen is open: loaded on their first use, so
// the state holder, made at start-up, keeps the first chunk small.
export { setEditState } from './sectionEditCycle';
export { setListState } from './listSectionActions';
export { checkMandatory } from './mandatoryCheck';
export { getEpersonalConfig, getMiscTypeDetailList } from './sectionSettings';
export { getPersonalPic, uploadPersonalPic } from './personalPhoto';
export { getPersonalProcessStatus } from './processStatusLoad';
export { getBenefitYearList, getPersonalBenefit } from './benefitsLoad';
