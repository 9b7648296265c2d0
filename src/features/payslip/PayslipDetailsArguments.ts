/** The argument of "/payslip_detail": the payslip to fetch and the period end that names its download. */
export class PayslipDetailsArguments {
  constructor(
    readonly payslipID: string,
    readonly payToDate: Date,
  ) {}
}
