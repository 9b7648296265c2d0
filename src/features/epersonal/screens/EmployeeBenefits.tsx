/*
 * Shows one year of benefits from data kept on the shared EPersonalProvider; only the loading flag
 * and a redraw counter live here. Opening loads the year list, and then the spinner gives way to
 * the year select and the benefit types. Choosing a year writes it to the provider, loads that
 * year's benefits and redraws.
 */
import { useEffect, useState } from 'react';
import { holders, useBuildContext } from '../../../toolkit';
import { MyTextStyle, useTextScale } from '../../../kit';
import { TitleBar } from '../../../kit/containers/TitleBar';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { EPersonalProvider } from '../EPersonalProvider';
import { BenefitRecordContainer } from '../components/BenefitRecordContainer';
import '../components/benefits.css';
import '../components/record.css';

/** "/emp_benefit": the employee's benefits of one year at a time, the first year on opening. */
export function EmployeeBenefits() {
  useTextScale();
  const context = useBuildContext();
  // read without listening: the screen redraws after its own awaited loads
  const provider = holders.read(EPersonalProvider);
  const [initLoad, setInitLoad] = useState(true);
  // The count is never read; raising it makes React render again after the provider's plain fields
  // have changed.
  const [, setRedraws] = useState(0);

  // The load starts in a later task, so an effect that is cleaned up at once, as in React's strict
  // mode, cancels it before it begins. After that, `shown` keeps a late answer from setting state
  // on a closed screen.
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      void provider.getBenefitYearList().then(() => shown && setInitLoad(false));
    });
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [provider]);

  // The load is passed no year, so the choice must be on the provider first. The first redraw lets
  // the controlled select show the new year at once; the second shows what was loaded.
  const chooseYear = async (year: string) => {
    provider.selectedBenefitYear = year;
    setRedraws((count) => count + 1);
    await provider.getPersonalBenefit();
    // Skipped only when the route is known to be inactive; a context without a route still
    // redraws.
    if (context.route?.isActive !== false) setRedraws((count) => count + 1);
  };

  return (
    <div className="employee-benefits" data-testid="employee-benefits">
      <TitleBar title={getTranslated('menu.item_employee_benefit')} onBack={() => holders.read(NavigationProvider).pop(context)} />
      {initLoad ? (
        <div className="employee-benefits__loading" aria-busy="true">
          <span className="ep-record__spinner" />
        </div>
      ) : (
        <div className="employee-benefits__body">
          {provider.benefitYearList.length > 0 && (
            <label className="employee-benefits__year" style={MyTextStyle.bodyText()}>
              {getTranslated('epersonal.benefit_year')}
              <select value={provider.selectedBenefitYear ?? ''} onChange={(event) => void chooseYear(event.target.value)}>
                {provider.benefitYearList.map((year) => (
                  <option key={year} value={year}>
                    {year}
                  </option>
                ))}
              </select>
            </label>
          )}
          {provider.benefitTypeList.length > 0 ? (
            <div className="employee-benefits__list">
              {provider.benefitTypeList.map((type, index) => (
                <section key={index} data-testid="benefit-type">
                  <h2 style={{ ...MyTextStyle.heading2(), margin: '0 0 10px' }}>{type.type ?? ''}</h2>
                  <BenefitRecordContainer records={type.records} />
                </section>
              ))}
            </div>
          ) : (
            <p className="employee-benefits__empty" style={MyTextStyle.bodyText()}>
              {getTranslated('no_data')}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
