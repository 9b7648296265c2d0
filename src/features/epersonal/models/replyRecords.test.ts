/*
 * Pins down the panels' completeness test and the decoding of submission, code table and section
 * code values. The replies go in as JSON text, so parsing, type checks and the writing back are
 * exercised together.
 */
import { describe, expect, it } from 'vitest';
import { TextController } from '../../../toolkit';
import { checkTextControllerAndText } from '../components/checkTextControllerAndText';
import { EPersonalCodeExtension } from './EPersonalCode';
import { epersonalStatusModalFromJson } from './EPersonalStatusModal';
import { miscTypeModalFromJson } from './MiscTypeModal';

const filled = new TextController('x');
const empty = new TextController('');

describe('the completeness test of the panels', () => {
  // The result changes its meaning with the input. With mandatory lists, true says that something
  // is missing; with optional lists alone, true says that everything is filled. The fourth row
  // shows that an empty optional controller has no effect once a mandatory list is given.
  it.each([
    ['mandatory controllers all filled', { mandatory: [filled, filled] }, false],
    ['one mandatory controller empty', { mandatory: [filled, empty] }, true],
    ['a mandatory text missing', { mandatory: [filled], mandatoryText: ['a', undefined] }, true],
    ['mandatory lists filled, optional empty (not looked at)', { mandatoryText: ['a'], optional: [empty] }, false],
    ['only optional lists, all filled', { optional: [filled], optionalText: ['a'] }, true],
    ['only optional lists, one controller empty', { optional: [filled, empty], optionalText: ['a'] }, false],
  ])('%s: %s', (_name, inputs, expected) => {
    expect(checkTextControllerAndText(inputs)).toBe(expected);
  });
});

describe('reply records', () => {
  it('a submission without a readable update date fails the whole onboarding reply; a good one writes its date as yyyy-MM-dd', () => {
    expect(() => epersonalStatusModalFromJson('{"status":"success","submissionList":[{"type":"Skill","last_update_date":"soon"}]}')).toThrow(/last_update_date/);
    // The time 10:20:00 is there to show that toJson drops it, and the missing empID and category
    // to show that they come back as null.
    const reply = epersonalStatusModalFromJson('{"status":"success","submissionList":[{"type":"Skill","status":"Approved","last_update_date":"2024-03-05T10:20:00"}]}');
    expect(reply.toJson().submissionList).toEqual([{ empID: null, type: 'Skill', category: null, status: 'Approved', last_update_date: '2024-03-05' }]);
    expect(epersonalStatusModalFromJson('{"status":"success","submissionList":null}').submissionList).toBeUndefined();
  });

  it('a code record keeps all ten members through toJson and refuses a member that is no text', () => {
    const json = { misc_type_id: '48', misc_detail_code: 'HK', misc_detail_desc: 'Hong Kong', active_flag: 'Y' };
    // toMatchObject compares only the members named: the four texts given and two absent ones that
    // must return as null.
    expect(miscTypeModalFromJson(JSON.stringify({ status: 'success', records: [json] })).records[0]!.toJson()).toMatchObject({ ...json, attribute_1: null, system_user_flag: null });
    // A number is refused, not turned into the text "5".
    expect(() => miscTypeModalFromJson('{"records":[{"misc_detail_code":5}]}')).toThrow(/misc_detail_code/);
  });

  it('each section value has its three-letter code and text form', () => {
    // The first and last sections are checked because the code is found by position in two
    // parallel lists.
    expect([EPersonalCodeExtension.code('empInfo'), EPersonalCodeExtension.code('skill'), EPersonalCodeExtension.text('phoNum')]).toEqual(['EIN', 'SKI', 'EPersonalCode.phoNum']);
  });
});
