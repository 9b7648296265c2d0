/*
 * Pins the names of cached onboarding files: the server's id is escaped rather than trimmed, so it
 * cannot leave the folder or clash with another id.
 */
import { describe, expect, it } from 'vitest';
import { cachedAttachmentPath, signaturePath } from './policyCache';

describe('the onboarding cache names', () => {
  it.each([
    ['a plain id, the type in lower case', 'ONB-002', 'PDF', 'onboard/ONB-002.pdf'],
    ['no type', 'ONB-001', undefined, 'onboard/ONB-001'],
    // ids come from the server: one with separators or dots stays one name inside the folder
    ['an id that climbs out', '../../evil', 'pdf', 'onboard/..%2F..%2Fevil.pdf'],
    ['an id with a backslash', 'a\\b', 'pdf', 'onboard/a%5Cb.pdf'],
    ['an id of dots', '..', 'pdf', 'onboard/...pdf'],
  ])('the attachment: %s', (_case, policyId, fileType, expected) => {
    expect(cachedAttachmentPath(policyId, fileType)).toBe(expected);
  });

  it('two ids that would meet once cleaned keep their own files', () => {
    // The slash is escaped, giving "a%2Fb.pdf" beside "a_b.pdf"; replacing it with an underscore
    // would make one document open the other's file.
    expect(cachedAttachmentPath('a/b', 'pdf')).not.toBe(cachedAttachmentPath('a_b', 'pdf'));
  });

  it('the signature is named after the document id, made safe the same way', () => {
    // The type is fixed to png, whatever the attachment's own type.
    expect([signaturePath('ONB-002'), signaturePath('../x')]).toEqual(['onboard/ONB-002.png', 'onboard/..%2Fx.png']);
  });
});
