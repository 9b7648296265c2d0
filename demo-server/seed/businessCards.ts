/** What the server prints on an employee's business card besides his directory entry. */
export interface DemoBusinessCard {
  /** "Y" lets the employee show his mobile number; any other value does not. */
  has_mobile: string;
  sub_title: string;
  website: string;
  address: string;
}

const FIRM_CARD: DemoBusinessCard = {
  has_mobile: 'Y',
  sub_title: 'REZU Demo Holdings Ltd.',
  website: 'https://www.rezu-demo.example',
  address: '18/F Tower A, 1 Harbour Road, Wan Chai, Hong Kong',
};

/** Employees whose card differs from the firm's default. */
const CARD_CHANGES: Record<string, Partial<DemoBusinessCard>> = {
  '1019': { has_mobile: 'N', website: '  ' },
};

export function businessCardOf(empId: string): DemoBusinessCard {
  return { ...FIRM_CARD, ...CARD_CHANGES[empId] };
}

/** The QR pictures the server renders: with the mobile number and without it. */
export const CARD_QR_PICTURES = { y: 'card-qr-with-mobile.png', n: 'card-qr.png' } as const;
export const COMPANY_LOGO_PICTURE = 'company-logo.png';
