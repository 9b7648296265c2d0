/*
 * Draws the phone section, where one edit button serves all the phones instead of one per item.
 * The provider holds the phones, the loaded count and the types still free, and the panel derives
 * from them whether a phone may be added. Each row works directly on its phone's own controllers.
 */
import type { SectionBuildContext } from '../../components/sectionBuilders';
import { DropDownInformationBar } from '../../components/DropDownInformationBar';
import { EditButton } from '../../components/EditButton';
import { InformationList } from '../../components/InformationList';
import { phonesMissing } from './sectionCompleteness';

const SECTION_KEY = 'epersonal.phoneNumber';

/** The phones, edited together; a new phone may take a type no listed phone has. */
export function PhonePanel({ provider, onBoard, required, submitted }: SectionBuildContext) {
  // Rows are keyed by index and phone id together, so a different phone arriving at the same
  // position gets a fresh row instead of the old row's state.
  const phones = provider.phoneNumbers;
  // Two loaded and three listed means one is unsaved, and no further add is offered until it is
  // gone or saved.
  const hasUnsaved = phones.length > provider.phoneCount;
  const inProgress = phones.some((phone) => phone.isUpdating);
  // The button needs at least one phone that is not updating, so an empty list has none and relies
  // on the header's add function. Adding also needs a free type: the load removes the types in use
  // from `phoneTypeList`, and once that is empty the add is hidden.
  return (
    <InformationList
      title={SECTION_KEY}
      controller={provider.expandControllers[2]}
      inProgress={inProgress}
      headerOnly={phones.length === 0}
      addFunction={provider.addFunction}
      incomplete={phonesMissing(provider)}
      onBoard={onBoard}
      submitted={submitted}
      required={required}
      body={
        <>
          {phones.map((phone, index) => (
            <DropDownInformationBar
              key={`${index}-${phone.phoneId}`}
              numberController={phone.phoneNo}
              phoneTypes={provider.phoneTypeList}
              isUpdating={phone.isUpdating}
              typeController={phone.phoneTypeCtl}
              initialType={phone.phoneTypeCtl.text}
              readOnly={phone.isView}
              isNew={phone.isNew}
            />
          ))}
          {phones.some((phone) => !phone.isUpdating) && (
            <EditButton
              sectionKey={SECTION_KEY}
              viewMode={provider.phoneViewMode !== false}
              setEditState={provider.setEditState}
              actionKeys={provider.actionKeys}
              hidden={false}
              onBoard={onBoard}
              showAdd={!hasUnsaved && provider.phoneTypeList.length > 0}
              onAdd={() => provider.addFunction(SECTION_KEY, true)}
            />
          )}
        </>
      }
    />
  );
}
