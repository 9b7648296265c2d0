/*
 * Draws the residential and correspondence address panels from one shared set of rows. The side,
 * res or cor, picks the matching values, flags and controllers off the provider, so both panels
 * follow the same rules for busy, read-only and pending rows. Changes go back through the
 * provider, and the panels keep no copy of the address. The correspondence panel adds the
 * same-address box, which replaces its rows while ticked.
 */
import { MyTextStyle } from '../../../../kit';
import { getTranslated } from '../../../../core/localization/getTranslated';
import type { TextController } from '../../../../toolkit';
import type { EPersonalProvider } from '../../EPersonalProvider';
import type { SectionBuildContext } from '../../components/sectionBuilders';
import { EditButton } from '../../components/EditButton';
import { InformationBar } from '../../components/InformationBar';
import { InformationDateBar } from '../../components/InformationDateBar';
import { InformationDropDownCtlBar } from '../../components/InformationDropDownCtlBar';
import { InformationList } from '../../components/InformationList';
import { RowFrame } from '../../components/RowFrame';
import type { CodeList } from '../../models/CodeEntry';
import { Busy } from './panelParts';
import { residentialAddressMissing } from './sectionCompleteness';

type Side = 'res' | 'cor';

const SECTION_KEYS: Readonly<Record<Side, string>> = { res: 'epersonal.residentialAddress', cor: 'epersonal.corrAddress' };

/**
 * Gathers one side's members under common names at render time. The controllers are the provider's
 * own objects, so what is typed in a row is what the provider later sends.
 */
function sideOf(provider: EPersonalProvider, side: Side) {
  const res = side === 'res';
  return {
    values: res ? provider.resAddress : provider.corAddress,
    pending: res ? provider.resAddressPending : provider.corAddressPending,
    view: res ? provider.resAddressViewMode : provider.corAddressViewMode,
    effectDate: res ? provider.resEffectDate : provider.corEffectDate,
    country: res ? provider.resCountryCtl : provider.corCountryCtl,
    lines: res ? [provider.resAddressLine1Ctl, provider.resAddressLine2Ctl, provider.resAddressLine3Ctl] : [provider.corAddressLine1Ctl, provider.corAddressLine2Ctl, provider.corAddressLine3Ctl],
    district: res ? provider.resDistrictCtl : provider.corDistrictCtl,
    areaCode: res ? provider.resAreaCodeCtl : provider.corAreaCodeCtl,
  };
}

/** The seven controls of one address: effective date, country, three lines, district, area code; each busy until the first load. */
function AddressRows({ provider, side }: { provider: EPersonalProvider; side: Side }) {
  const sectionKey = SECTION_KEYS[side];
  const address = sideOf(provider, side);
  // An undefined view mode counts as read-only too; only an explicit false opens the rows for
  // editing.
  const readOnly = address.view !== false;
  // The presence of the key matters, not its value: a loaded address with nothing pending holds
  // false here. The loader writes the flags after the values and controllers, so a first reply
  // that cannot be read leaves the rows busy.
  const loaded = 'effect_date_updating' in address.pending;
  const pendingOf = (key: string) => address.pending[`${key}_updating`] === true;
  // Shared by the three coded rows. fieldKey is both the label's translation key and the name
  // reported on a change, while key is the reply's name, used to find the pending flag.
  const code = (fieldKey: string, key: string, items: CodeList, controller: TextController) => {
    const label = getTranslated(fieldKey);
    if (!loaded) return <RowFrame label={label}><Busy label={label} /></RowFrame>;
    return <InformationDropDownCtlBar label={label} items={items} isUpdating={pendingOf(key)} controller={controller} readOnly={readOnly} onChanged={(id) => provider.setOnChangeState(id, fieldKey, sectionKey)} />;
  };
  const effectiveDate = getTranslated('epersonal.effectiveDate');
  return (
    <>
      {loaded ? (
        <InformationDateBar
          label={effectiveDate}
          readOnly={readOnly}
          isUpdating={pendingOf('effect_date')}
          date={address.effectDate}
          dateText={address.values.effect_date}
          provider={provider}
          fieldKey="epersonal.effectiveDate"
          sectionKey={sectionKey}
          isMandatory
        />
      ) : (
        <RowFrame label={effectiveDate} isMandatory>
          <Busy label={effectiveDate} />
        </RowFrame>
      )}
      {code('epersonal.country', 'country', provider.countryList, address.country)}
      {address.lines.map((controller, index) => {
        // Labels and flags count from 1, the array from 0: index 0 gives a label ending in 1 and
        // reads address_line_1_updating. Only that first line is mandatory.
        const label = `${getTranslated('epersonal.address')} ${index + 1}`;
        if (!loaded) {
          return (
            <RowFrame key={index} label={label} isMandatory={index === 0}>
              <Busy label={label} />
            </RowFrame>
          );
        }
        return <InformationBar key={index} label={label} controller={controller} isUpdating={pendingOf(`address_line_${index + 1}`)} readOnly={readOnly} isMandatory={index === 0} />;
      })}
      {code('epersonal.district', 'district', provider.districtList, address.district)}
      {code('epersonal.areaCode', 'area_code', provider.areaCodeList, address.areaCode)}
    </>
  );
}

/**
 * An empty map gives false, so a section that has not loaded does not count as in progress.
 */
const anyPending = (pending: Record<string, boolean>) => Object.values(pending).some(Boolean);

export function ResidentialAddressPanel({ provider, onBoard, required, submitted }: SectionBuildContext) {
  const sectionKey = SECTION_KEYS.res;
  // One pending value hides the edit button for the whole address. Before the first load this is
  // false, and the button is held back by the undefined view mode instead.
  const inProgress = anyPending(provider.resAddressPending);
  return (
    <InformationList
      title={sectionKey}
      controller={provider.expandControllers[3]}
      inProgress={inProgress}
      incomplete={residentialAddressMissing(provider)}
      onBoard={onBoard}
      submitted={submitted}
      required={required}
      body={
        <>
          <AddressRows provider={provider} side="res" />
          {!inProgress && provider.resAddressViewMode !== undefined && (
            <EditButton sectionKey={sectionKey} viewMode={provider.resAddressViewMode} setEditState={provider.setEditState} actionKeys={provider.actionKeys} hidden={false} onBoard={onBoard} />
          )}
        </>
      }
    />
  );
}

/** The correspondence address, which may be declared the same as the residential one (then sent empty). */
export function CorrespondenceAddressPanel({ provider }: SectionBuildContext) {
  const sectionKey = SECTION_KEYS.cor;
  const inProgress = anyPending(provider.corAddressPending);
  // The effective date is in this map as well, so a date alone counts as given. Before the
  // residential address loads the map has no filled value and this is false.
  const residentialGiven = Object.values(provider.resAddress).some((value) => value !== '');
  // A ticked box stays on show even while a value is pending, since the rows are hidden then and
  // the panel would otherwise show no address at all. Unticked, it is offered only when nothing is
  // pending and there is a residential address to refer to.
  const showSameRow = provider.sameAddress || (!inProgress && residentialGiven);
  // Both true and undefined leave the box disabled, so it can be changed only after the section
  // has entered edit mode.
  const editing = provider.corAddressViewMode === false;
  return (
    <InformationList
      title={sectionKey}
      inProgress={inProgress}
      body={
        <>
          {showSameRow && (
            <label className="ep-section__same">
              <span style={MyTextStyle.bodyText({ fontSize: 12 })}>{getTranslated('epersonal.same_address')}</span>
              <input type="checkbox" checked={provider.sameAddress} disabled={!editing} onChange={() => provider.toggleResAddress(!provider.sameAddress)} />
            </label>
          )}
          {!provider.sameAddress && <AddressRows provider={provider} side="cor" />}
          {!inProgress && provider.corAddressViewMode !== undefined && (
            <EditButton sectionKey={sectionKey} viewMode={provider.corAddressViewMode} setEditState={provider.setEditState} actionKeys={provider.actionKeys} hidden={false} />
          )}
        </>
      }
    />
  );
}
