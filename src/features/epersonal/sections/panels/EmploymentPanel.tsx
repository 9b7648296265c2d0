/*
 * Shows the employment section as read-only rows fed from two holders: the record's provider gives
 * the number, name and position, and `MainProvider` gives the join date, team and manager. The
 * same pair goes to `employmentMissing` for the incomplete flag. There is no edit button and no
 * progress state.
 */
import { format } from 'date-fns';
import { holders, useWatch } from '../../../../toolkit';
import { AppColors } from '../../../../kit';
import { getTranslated } from '../../../../core/localization/getTranslated';
import { MainProvider } from '../../../home';
import type { SectionBuildContext } from '../../components/sectionBuilders';
import { InformationBar } from '../../components/InformationBar';
import { InformationList } from '../../components/InformationList';
import { employmentMissing } from './sectionCompleteness';

/** Who the employee is in the firm, from the signed-in user's data; nothing here can be changed. */
export function EmploymentPanel({ provider, onBoard, required, submitted }: SectionBuildContext) {
  const main = useWatch(holders.read(MainProvider));
  // Translates the key itself, so callers pass language keys and not finished labels.
  const row = (key: string, value: string) => <InformationBar label={getTranslated(key)} value={value} isUpdating={false} readOnly valueColor={AppColors.text} />;
  // Without a join date its row is left out, which also keeps `format` from being called with
  // undefined. 5 March 2024 shows as 05/03/2024.
  return (
    <InformationList
      title="epersonal.employment_info"
      controller={provider.expandControllers[0]}
      incomplete={employmentMissing(provider, main)}
      onBoard={onBoard}
      submitted={submitted}
      required={required}
      body={
        <>
          {row('epersonal.empId', provider.employeeIdCtl.text)}
          {row('epersonal.empName', provider.employeeNameCtl.text)}
          {main.joinDate && row('epersonal.dateJoined', format(main.joinDate, 'dd/MM/y'))}
          {row('epersonal.position', provider.positionCtl.text)}
          {row('epersonal.team', main.level1Desc)}
          {row('epersonal.reportingTo', main.reportToName)}
        </>
      }
    />
  );
}
