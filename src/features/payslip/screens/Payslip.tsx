/*
 * Shows the payslip list and the tax forms on two swipeable tabs. The lists live in the payslip
 * holder, which also loads pages, fetches forms and runs downloads; the screen itself keeps just
 * the chosen tab and whether amounts are visible. An opening load fills both lists, after which
 * the paging hook serves the payslip list's refresh and further pages. Taps on a payslip go to the
 * detail route, unless the project has none.
 */
import { useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { argbToCss } from '../../../core/colors/argbColor';
import { appSettingBox } from '../../../platform';
import { AppColors, LoadingList, MyTextStyle, SwipePages, TitleBar, useOpeningLoad, usePagedRefresh, useTextScale, VirtualRefreshList } from '../../../kit';
import { PayslipProvider } from '../PayslipProvider';
import { PayslipDetailsArguments } from '../PayslipDetailsArguments';
import { IRFormRecordContainer } from '../components/IRFormRecordContainer';
import { PayslipRecordContainer } from '../components/PayslipRecordContainer';
import { EyeIcon } from '../components/payslipIcons';
import { irFormFileName, payslipFileName } from '../components/payslipFileNames';
import type { PayslipListRecord } from '../records/PayslipModal';
import './Payslip.css';

/** The screen waits this long after its first frame before it loads (the dialog's close runs meanwhile). */
export const FIRST_LOAD_DELAY_MS = 600;
/**
 * A starting guess for the height of a row, given to the virtual list.
 */
const ROW_ESTIMATE = 120;
/**
 * The position is the tab's index: 0 for payslips, 1 for tax forms. The eye and the page body both
 * test for 0, so a change of order here has to be made there too.
 */
const TAB_KEYS = ['payslip.label_payslip', 'payslip.label_irForm'] as const;
/** Under this project a payslip opens no detail. */
const NO_DETAIL_PROJECT = 'ZEMRO';

/** The employee's payslips (amounts masked until the eye shows them) and his tax forms, on two tabs. */
export function Payslip() {
  useTextScale();
  const context = useBuildContext();
  // Watched, since the lists are read from it while rendering; the navigation holder is merely
  // called from handlers.
  const payslips = useWatchHolder(PayslipProvider);
  const navigation = useHolder(NavigationProvider);
  const [tab, setTab] = useState(0);
  // One flag for the whole list, starting masked whenever the screen is mounted. It sits outside
  // the tabs, so going to the tax forms and back keeps the choice.
  const [showAmount, setShowAmount] = useState(false);
  // The second argument is a function, not a number, so the hook can read the list's length at the
  // moment it needs it, not the length at render time.
  const paging = usePagedRefresh(
    (page) => payslips.getPayslipList(page),
    () => payslips.payslipList.length,
  );
  // Takes the paging hook's firstPageLoaded as its whenLoaded, which ties this load to the list's
  // later paging. While initLoad is true, placeholder rows stand in for both tabs.
  const initLoad = useOpeningLoad(
    async () => {
      // Pages count from 1. The tax forms are asked for after this call has settled, so the two
      // requests do not run side by side.
      await payslips.getPayslipList(1);
      await payslips.getIrFormList();
    },
    { whenLoaded: paging.firstPageLoaded, delayMs: FIRST_LOAD_DELAY_MS },
  );
  // A project code that is not set becomes the empty text, which differs from the excluded one, so
  // payslips then open their detail. String() lets a value that is not text be compared too.
  const opensDetail = String(appSettingBox().get<unknown>('ProjectCode') ?? '') !== NO_DETAIL_PROJECT;

  // The lists belong to the holder, not to this component, so unmounting does not empty them; the
  // title bar's arrow clears them before it pops the route.
  const back = () => {
    payslips.clearAllVariables();
    navigation.pop(context);
  };
  // The detail screen fetches by the id and uses the date for its download's file name.
  const openDetail = (payslip: PayslipListRecord) => navigation.push(context, '/payslip_detail', { arguments: new PayslipDetailsArguments(payslip.payslipID ?? '', payslip.payToDate) });

  // On the tax form tab this is false, which React renders as nothing. The label names what a tap
  // will do, so it reads "hide" while the amounts are showing, whereas aria-pressed gives the
  // present state.
  const eye = tab === 0 && (
    <button
      type="button"
      className="payslip__eye"
      aria-pressed={showAmount}
      aria-label={getTranslated(showAmount ? 'payslip.label_hide_amount' : 'payslip.label_show_amount')}
      style={{ color: argbToCss(showAmount ? AppColors.primary : AppColors.grey) }}
      onClick={() => setShowAmount(!showAmount)}
    >
      <EyeIcon open={showAmount} />
    </button>
  );

  // Placeholders come first, then the chosen tab, then its empty text or its rows. Row keys join
  // id and index, so two records without an id still differ, as "#0" and "#1".
  return (
    <div className="payslip" data-testid="payslip">
      <TitleBar title={getTranslated('menu.item_payslip_irForm')} onBack={back} trailing={eye} />
      <div className="payslip__tabs" role="tablist">
        {TAB_KEYS.map((key, index) => (
          <button key={key} type="button" role="tab" aria-selected={tab === index} className="payslip__tab" style={MyTextStyle.bodyTextBold({ color: tab === index ? AppColors.primary : AppColors.grey })} onClick={() => setTab(index)}>
            {getTranslated(key)}
          </button>
        ))}
      </div>
      <div className="payslip__body">
        {initLoad ? (
          <LoadingList leading={<span className="payslip__placeholder" />} trailing={null} />
        ) : (
          <SwipePages index={tab} count={TAB_KEYS.length} onIndexChange={setTab} className="payslip__pages">
            {tab === 0 ? (
              payslips.payslipList.length === 0 ? (
                <p className="payslip__empty" style={MyTextStyle.bodyText()}>
                  {getTranslated('payslip.text_no_record')}
                </p>
              ) : (
                <VirtualRefreshList
                  items={payslips.payslipList}
                  refreshController={paging.controller}
                  onRefresh={paging.onRefresh}
                  onLoading={paging.onLoading}
                  rowEstimate={ROW_ESTIMATE}
                  testId="payslip-rows"
                  keyOf={(payslip, index) => `${payslip.payslipID ?? ''}#${index}`}
                  renderRow={(payslip) => (
                    <PayslipRecordContainer
                      payslipID={payslip.payslipID ?? ''}
                      payToDate={payslip.payToDate}
                      payslipDate={payslip.payslipDate}
                      totalAmount={payslip.totalAmount ?? ''}
                      showAmount={showAmount}
                      onOpen={opensDetail ? () => openDetail(payslip) : undefined}
                      onDownload={() => void payslips.downloadFile(payslip.payslipID ?? '', payslipFileName(payslip.payslipDate))}
                    />
                  )}
                />
              )
            ) : payslips.irFormList.length === 0 ? (
              <p className="payslip__empty" style={MyTextStyle.bodyText()}>
                {getTranslated('payslip.text_no_record_irForm')}
              </p>
            ) : (
              <div className="payslip__ir-forms" data-testid="ir-form-rows">
                {payslips.irFormList.map((form, index) => (
                  <IRFormRecordContainer
                    key={`${form.formID ?? ''}#${index}`}
                    formID={form.formID ?? ''}
                    irCode={form.irCode ?? ''}
                    payFrom={form.payFrom}
                    payTo={form.payTo}
                    onDownload={() => void payslips.downloadFile(form.formID ?? '', irFormFileName(form.irCode ?? ''))}
                  />
                ))}
              </div>
            )}
          </SwipePages>
        )}
      </div>
    </div>
  );
}
