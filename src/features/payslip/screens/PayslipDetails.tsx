/*
 * Fetches one payslip by the id in the route arguments and shows it as up to three cards. The
 * reply is held in this component's state, while the payslip holder makes the request and runs the
 * download. The load goes through a named slot, so that a newer opening takes over from an older
 * one. A spinner, the cards or a "no details" text is drawn depending on how that ended.
 */
import { useState } from 'react';
import { useBuildContext, useHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MyTextStyle, ProgressRing, TitleBar, useOpeningLoad, useScreenLoads, useTextScale } from '../../../kit';
import { DownloadIcon } from '../../../kit/previews/PreviewTopBar';
import { PayslipProvider } from '../PayslipProvider';
import { PayslipDetailsArguments } from '../PayslipDetailsArguments';
import { PayslipSection } from '../components/PayslipSection';
import { payslipFileName } from '../components/payslipFileNames';
import type { PayslipDetailRecord, PayslipDetailsModal } from '../records/PayslipDetailsModal';
import './Payslip.css';

/**
 * A type guard, so the block creators below receive rows that cannot be undefined; a missing block
 * and an empty one are treated alike.
 */
const nonEmpty = <T,>(rows: readonly T[] | undefined): rows is readonly T[] => rows !== undefined && rows.length > 0;

/**
 * The order is fixed: pay information, pay items, pension. A block without rows leaves false in
 * the array, which React skips, so no empty card appears.
 */
function sectionsOf(info: PayslipDetailRecord) {
  return [
    nonEmpty(info.payslipHeader) && PayslipSection.createPayInfoSection(info.payslipHeader),
    nonEmpty(info.payslipItems) && PayslipSection.createPayItemSection(info.payslipItems),
    nonEmpty(info.payslipPension) && PayslipSection.createPensionSection(info.payslipPension),
  ];
}

/** One payslip in its blocks, fetched anew at each opening. */
export function PayslipDetails() {
  useTextScale();
  const context = useBuildContext();
  const args = useRequiredRouteArguments(PayslipDetailsArguments);
  const payslips = useHolder(PayslipProvider);
  const navigation = useHolder(NavigationProvider);
  const [details, setDetails] = useState<PayslipDetailsModal | undefined>(undefined);
  const screenLoads = useScreenLoads();
  // Keyed by the arguments object, so that new arguments in a pane that stays mounted start a new
  // load. A failure sets the details back to undefined; otherwise the previous payslip's content
  // could remain under the new arguments.
  const initLoad = useOpeningLoad(
    async () => {
      // a tablet's pane may show another payslip by now: the later opening supersedes this one
      await screenLoads.slot('payslip detail').run(args.payslipID, (signal) => payslips.getPayslipDetails(args.payslipID, signal), setDetails, {
        onFail: () => setDetails(undefined),
      });
    },
    { key: args },
  );

  // This return has to stay below all the hooks, as React needs them called in the same order at
  // each render.
  if (initLoad) {
    return (
      <div className="payslip-details" data-testid="payslip-details">
        <div className="payslip-details__centre">
          <ProgressRing />
        </div>
      </div>
    );
  }
  // Undefined after a failed load and also when the reply carries no payslipInfo. Both cases end
  // in the "no details" text, without a download button.
  const info = details?.payslipInfo;
  const download = info && (
    <button type="button" className="payslip-details__download" aria-label={getTranslated('global.button_download')} onClick={() => void payslips.downloadFile(args.payslipID, payslipFileName(args.payToDate))}>
      <DownloadIcon />
    </button>
  );
  // Where showsBackArrow says no, the title bar gets no back handler.
  return (
    <div className="payslip-details" data-testid="payslip-details">
      <TitleBar title={getTranslated('menu.item_payslip_details')} onBack={showsBackArrow(context) ? () => navigation.pop(context) : undefined} trailing={download} />
      {info ? (
        <div className="payslip-details__body">{sectionsOf(info)}</div>
      ) : (
        <p className="payslip-details__none" style={MyTextStyle.bodyText()}>
          {getTranslated('payslip.text_no_details')}
        </p>
      )}
    </div>
  );
}
