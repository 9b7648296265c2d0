/*
 * Hands made-up multipart parts straight to the form reader, with no server running, and checks
 * its attachment rules: a file of zero bytes refuses the whole form, and a sent file name is cut
 * down before it is kept.
 */
import { describe, expect, it } from 'vitest';
import { readAnnouncementForm } from './announcementForm';
import type { ReceivedPart } from '../http/readMultipart';

const field = (fieldname: string, value: string): ReceivedPart => ({ kind: 'field', fieldname, value });
const file = (filename: string, bytes: string): ReceivedPart => ({ kind: 'file', fieldname: 'file', filename, contentType: 'application/pdf', bytes: Buffer.from(bytes) });
/**
 * Attachments are checked last, so these values must pass the title, content, type and date checks
 * first.
 */
const fields = [field('title', 'Notice'), field('content', 'Text'), field('annType', 'GEN'), field('annAcknowledgeType', 'ACK'), field('annPostDate', '20270101')];

describe('a publishing form', () => {
  it('refuses an empty attachment', () => {
    expect(readAnnouncementForm([...fields, file('empty.pdf', '')], { withDates: true, withId: false })).toMatchObject({ errMsg: 'an attachment must not be empty' });
  });

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['re\r\nport.pdf', 'report.pdf'],
    ['..', 'attachment'],
  ])('keeps the attachment name %j as %j', (sent, kept) => {
    const form = readAnnouncementForm([...fields, field('fileName', sent), file('x.pdf', 'bytes')], { withDates: true, withId: false });
    // A refusal has no files key, so the expression becomes false and the comparison fails.
    expect('files' in form && form.files.map((attached) => attached.fileName)).toEqual([kept]);
  });
});
