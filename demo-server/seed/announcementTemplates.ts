import type { AckType } from './announcements';

/** A template an author keeps: the texts as he wrote them, in one language. */
export interface DemoTemplate {
  annId: string;
  annType: string;
  ackType: AckType;
  title: string;
  content: string;
  /** As the form sent it: "" for everyone, team codes joined by ", ", or "[]" as one old form sends. */
  assignCode: string;
  listItems: Array<{ itemCode: string; itemDesc: string }>;
  lastModifiedDate: string;
}

export const TEMPLATES: readonly DemoTemplate[] = [
  {
    annId: 'TPL001', annType: 'HR', ackType: 'ACK', title: 'Policy update', assignCode: '',
    content: '<h2>Policy update</h2><p>Please read the <b>updated policy</b> in the staff handbook.</p>', listItems: [], lastModifiedDate: '2026-11-02T10:00:00',
  },
  {
    annId: 'TPL002', annType: 'GEN', ackType: 'YN', title: 'Will you join?', assignCode: 'IT, FIN',
    content: '<p>Please tell us whether you will join.</p>', listItems: [], lastModifiedDate: '2026-11-20T15:30:00',
  },
  {
    annId: 'TPL003', annType: 'IT', ackType: 'LIS', title: 'Pick a session', assignCode: '[]',
    content: '<p>Choose the training session that suits you.</p>',
    listItems: [{ itemCode: 'AM', itemDesc: 'Morning' }, { itemCode: 'PM', itemDesc: 'Afternoon' }], lastModifiedDate: '2026-12-01T09:00:00',
  },
];
