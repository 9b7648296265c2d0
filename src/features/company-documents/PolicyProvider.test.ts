/*
 * Runs the documents holder against a demo server and checks what it keeps, refetches, reports and
 * forgets, along with the owner grouping, badge colours and cache paths used around it. Single
 * replies are replaced by posting a fault for one path, mostly limited to one use, after which the
 * server's normal answer returns. Each test starts from a reset server and a new holder, so
 * nothing cached in one reaches the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../test-support/nodeClient';
import { userDataBox } from '../../platform';
import { getTranslated } from '../../core/localization/getTranslated';
import { PolicyProvider } from './PolicyProvider';
import { cachedPolicyPath } from './policyFile';
import { groupByOwner } from './components/SectionPage';
import { fileTypeBadgeColor } from './components/fileTypeBadge';

const server = demoServerForTests();
let policy: PolicyProvider;

/**
 * The extra keys say how the reply is spoiled (a status or a body) and, through times, for how
 * many requests.
 */
const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });
/**
 * The body travels as base64 inside the control request, so a test can dictate the reply's exact
 * bytes, incomplete JSON objects included.
 */
const jsonBody = (value: unknown) => ({ raw: Buffer.from(JSON.stringify(value)).toString('base64'), contentType: 'application/json' });
const titles = () => policy.selectedDocumentList.map((document) => document.documentTitle);

// The stored token and empId both name employee 1001, the same id that stands in the fault paths
// below; changing one without the others would leave those faults unmatched.
beforeEach(async () => {
  await postControl(server.origin, 'reset');
  await storeToken(await sessionFor(server.origin, '1001'));
  await userDataBox().put('empId', '1001');
  policy = new PolicyProvider();
});

describe('sections and their documents', () => {
  it('without sections nothing is asked, and the selection is an empty section', async () => {
    await fault('/CompanyDocument/GetDocumentTypeList/en-US', { body: jsonBody({ status: 'success' }), times: 1 });
    await policy.getDocumentTypeList();
    await policy.getDocumentList();
    // With no sections the selection falls back to a section without a code, whose lookup finds no
    // documents and gives an empty list rather than undefined.
    expect([policy.selectedSection.documentTypeCode, policy.selectedDocumentList, policy.documentMap.size]).toEqual([undefined, [], 0]);
  });

  it('the sections fill the map and one transcript each; a section is fetched once, an empty one again', async () => {
    await policy.getDocumentTypeList();
    expect([[...policy.documentMap.keys()], policy.chatHistory.length]).toEqual([['POL', 'FOR', 'GUI', 'SOP', 'OTH', 'ITM', 'TRN'], 7]);
    await policy.getDocumentList();
    expect(titles()).toEqual(['Code of Conduct', 'Travel Policy', 'Remote Work Policy']);
    // This fault stays unspent through the next call, because the selected section already holds
    // three documents and returns before any request.
    await fault('/CompanyDocument/GetDocumentList/1001/en-US', { status: 500, times: 1 });
    await policy.getDocumentList();
    expect(titles()).toHaveLength(3);
    // Index 6 is TRN, the last of the seven sections, which has no documents on the server.
    policy.selectedSectionIndex = 6;
    let notified = 0;
    policy.addListener(() => (notified += 1));
    await policy.getDocumentList();
    await policy.getDocumentList();
    // the policies sent nothing again, so the refusal met the empty section's first request; its second one went through
    expect([titles(), notified]).toEqual([[], 1]);
    // Reloading the sections moves the selection from 6 back to 0, but the map is filled with
    // empty lists only when it has no entries, so the three POL documents survive.
    await policy.getDocumentTypeList();
    expect([policy.selectedSectionIndex, policy.documentMap.get('POL')?.length]).toEqual([0, 3]);
  });

  it('a section code is sent percent-encoded, so it cannot add query keys of its own', async () => {
    // Sent raw, this code would end its own value at the ampersand and add a separate page key to
    // the query.
    await fault('/CompanyDocument/GetDocumentTypeList/en-US', { body: jsonBody({ status: 'success', documentTypeList: [{ documentTypeCode: 'A&page=2', documentTypeDesc: 'X' }] }), times: 1 });
    await policy.getDocumentTypeList();
    const banners = watchBanners();
    await policy.getDocumentList();
    expect(banners.banners).toEqual([]);
    banners.stop();
  });

  it('a status other than success, and a detail without its document, are reported and change nothing', async () => {
    await policy.getDocumentTypeList();
    await fault('/CompanyDocument/GetDocumentTypeList/en-US', { body: jsonBody({ status: 'TIMEOUT', errMsg: 'Try later' }), times: 1 });
    const banners = watchBanners();
    await policy.getDocumentTypeList();
    await fault('/CompanyDocument/GetDocumentDetail/1001/POL-001/en-US', { body: jsonBody({ status: 'success' }), times: 1 });
    expect(await policy.getDocumentDetails('POL-001')).toBeUndefined();
    // Seven sections remain because the section load keeps its old value on failure. The two
    // banners are one for the TIMEOUT status and one for the success reply that lacks its
    // document.
    expect([policy.documentTypes.length, banners.banners.length]).toEqual([7, 2]);
    banners.stop();
  });

  it('a file comes as bytes; a missing one gives the not-found banner', async () => {
    expect((await policy.getDocumentFile('POL-001', 'F-POL-001'))?.length).toBeGreaterThan(100);
    const banners = watchBanners();
    expect(await policy.getDocumentFile('POL-001', 'nope')).toBeNull();
    expect(banners.banners.map((banner) => banner.message)).toEqual([getTranslated('global.file_not_found')]);
    banners.stop();
  });

  it('sign-out empties the sections, documents and transcripts but keeps the suggestions', async () => {
    await policy.getDocumentTypeList();
    await policy.getDocumentList();
    // Set by hand, since the bot is not initialized in this test; the size of 1 at the end shows
    // that sign-out passes this map over.
    policy.suggestionMap.set('POL', new Map([[1, 'How many days?']]));
    policy.queryController.text = 'typed';
    policy.clearAllVariables();
    expect([policy.documentTypes, policy.documentMap.size, policy.chatHistory, policy.queryController.text, policy.suggestionMap.size]).toEqual([[], 0, [], '', 1]);
  });
});

describe('the document list and files', () => {
  it('groups owners in the order they first appear', async () => {
    await policy.getDocumentTypeList();
    await policy.getDocumentList();
    expect(groupByOwner(policy.selectedDocumentList).map(([owner, documents]) => [owner, documents.map((document) => document.documentID)])).toEqual([
      ['Human Resources', ['POL-001', 'POL-003']],
      ['Finance', ['POL-002']],
    ]);
  });

  it.each([
    ['PDF', 'red'],
    ['DOCX', 'blue'],
    ['XLSX', 'green'],
    ['PNG', 'grey'],
    [undefined, 'grey'],
  ])('a %s badge is %s', (fileType, colour) => {
    expect(fileTypeBadgeColor(fileType)).toBe(colour);
  });

  // The type is lower-cased into an extension, and no type means no extension. The slashes in an
  // id are encoded, so "../../x" remains a single file name under policy/ instead of climbing out
  // of it.
  it.each([
    ['POL', '123', 'PDF', 'policy/POL_123.pdf'],
    ['FOR', '9', undefined, 'policy/FOR_9'],
    ['POL', '../../x', 'pdf', 'policy/POL_..%2F..%2Fx.pdf'],
  ])('%s %s %s is cached as %s', (type, id, fileType, path) => {
    expect(cachedPolicyPath(type, id, fileType)).toBe(path);
  });
});
