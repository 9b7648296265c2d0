/*
 * Holds the state of one bank account: ids, codes and the date as plain fields, typed text in
 * controllers, and flags for values that wait for approval, all off at first.
 */
import { TextController } from '../../../toolkit';

/** The bank account item (the section holds at most one). */
export class BankAccount {
  acctId = '';
  effectDate: Date | undefined;
  currency: string | undefined;
  readonly currencyCtl = new TextController();
  bank: string | undefined;
  readonly bankCtl = new TextController();
  readonly bankAccNum = new TextController();
  readonly bankAccName = new TextController();
  compBankAccId = '';
  isView = true;
  effectDateUpdating = false;
  bankUpdating = false;
  bankAccNumUpdating = false;
  bankAccNameUpdating = false;
  currencyUpdating = false;
  isUpdating = false;
}
