/*
 * Tables of names and ids pin down the initials an avatar shows and the request path of a photo,
 * without rendering or network.
 */
import { describe, expect, it } from 'vitest';
import { avatarInitials } from './avatarInitials';
import { employeePhotoPath } from './employeePhotoDownload';

describe('initials of a name', () => {
  it.each([
    ['', '--'],
    ['   ', '--'],
    ['Ng', 'Ng'],
    ['陳文', '陳文'],
    ['Lee, Ka Ho', 'KL'],
    ['Chan, , Tai', 'TC'],
    ['Tai Man Chan', 'TM'],
    ['Ka  Ho', 'KH'],
    ['陳 大文', '陳'],
    ['陳大文', '陳'],
    ['chan', 'C'],
    ['  lee ka ho  ', 'LK'],
  ])('%j gives %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

// The key is the id exclusive-or the day of the month: 1234 ^ 5 is 1239 and 1234 ^ 31 is 1229.
// Months count from 0, so 4 is May.
describe('photo request path', () => {
  it.each([
    [false, new Date(2025, 4, 5), '/EmployeePhotoThumbnail/1234?key=1239'],
    [true, new Date(2025, 4, 31), '/EmployeePhoto/ID/1234?key=1229'],
  ])('full %s on %s', (isFullPhoto, day, path) => {
    expect(employeePhotoPath('1234', isFullPhoto, day)).toBe(path);
  });

  it('asks nothing for an id that is not a whole number', () => {
    expect(employeePhotoPath('', false, new Date())).toBeUndefined();
    expect(employeePhotoPath('12/../3', false, new Date())).toBeUndefined();
  });
});
