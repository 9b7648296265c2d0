/*
 * Draws the basic information section: read-only rows for the stored values, drop-downs for the
 * three that can change. Stored values come from the provider's `basicInfo`, the drop-downs show
 * its controllers, and a pick goes back to it through `setOnChangeState`. The provider's view mode
 * and progress flag decide whether the attachment row and the edit button appear.
 */
import { AppColors } from '../../../../kit';
import { getTranslated } from '../../../../core/localization/getTranslated';
import type { SectionBuildContext } from '../../components/sectionBuilders';
import { EditButton } from '../../components/EditButton';
import { InformationBar } from '../../components/InformationBar';
import { InformationDropDownCtlBar } from '../../components/InformationDropDownCtlBar';
import { InformationList } from '../../components/InformationList';
import { RowFrame } from '../../components/RowFrame';
import type { CodeList } from '../../models/CodeEntry';
import { Busy, SectionAttachment } from './panelParts';
import { basicInfoMissing } from './sectionCompleteness';

const SECTION_KEY = 'epersonal.basicInformation';

/** The employee's particulars; marital status, nationality and place of issue can be changed. */
export function BasicInfoPanel({ provider, onBoard, required, submitted }: SectionBuildContext) {
  const info = provider.basicInfo;
  const pending = provider.basicInfoPending;
  // Only an explicit false opens the section for editing; an undefined mode counts as viewing.
  const view = provider.basicInfoViewMode !== false;
  // An empty pending record is taken as "not loaded yet", so the record must hold at least one key
  // before the drop-downs show.
  const loaded = Object.keys(pending).length > 0;
  // Expects a label that is already translated, because the identity row joins two translations
  // with a slash. An undefined value becomes empty text.
  const shown = (key: string, value: string | undefined) => <InformationBar label={key} value={value ?? ''} isUpdating={false} readOnly valueColor={AppColors.text} />;
  // `pendingKey` must match the flag's name in the pending record; a misspelt one reads as
  // undefined and the row never shows as updating.
  const choice = (fieldKey: string, items: CodeList, controller: (typeof provider)['maritalStatusCtl'], pendingKey: string) => {
    const label = getTranslated(fieldKey);
    if (!loaded) return <RowFrame label={label}><Busy label={label} /></RowFrame>;
    return <InformationDropDownCtlBar label={label} items={items} isUpdating={pending[pendingKey] === true} controller={controller} readOnly={view} onChanged={(id) => provider.setOnChangeState(id, fieldKey, SECTION_KEY)} />;
  };
  // The gender row builds its language key from the upper-cased code: "m" gives
  // `epersonal.gender_M`, and a missing code gives `epersonal.gender_`.
  return (
    <InformationList
      title={SECTION_KEY}
      controller={provider.expandControllers[1]}
      inProgress={provider.basicInfoInProgress === true}
      incomplete={basicInfoMissing(provider)}
      onBoard={onBoard}
      submitted={submitted}
      required={required}
      body={
        <>
          {shown(getTranslated('epersonal.gender'), getTranslated(`epersonal.gender_${(info.gender_code ?? '').toUpperCase()}`))}
          {choice('epersonal.maritalStatus', provider.maritalStatusList, provider.maritalStatusCtl, 'marital_status_updating')}
          {shown(getTranslated('epersonal.dateOfBirth'), info.date_of_brith)}
          {shown(`${getTranslated('epersonal.hkid')} / ${getTranslated('epersonal.passportNo')}`, info.hkid_passpost_no)}
          {shown(getTranslated('epersonal.nationalIdNumber'), info.national_id_no)}
          {choice('epersonal.nationality', provider.nationalityList, provider.nationalityCtl, 'nationality_updating')}
          {choice('epersonal.placeOfIssue', provider.countryList, provider.placeOfIssueCtl, 'place_of_issue_updating')}
          {shown(getTranslated('epersonal.emailAddress'), info.email)}
          {!view && <SectionAttachment provider={provider} />}
          {provider.basicInfoInProgress !== true && <EditButton sectionKey={SECTION_KEY} viewMode={view} setEditState={provider.setEditState} actionKeys={provider.actionKeys} hidden={false} onBoard={onBoard} />}
        </>
      }
    />
  );
}
