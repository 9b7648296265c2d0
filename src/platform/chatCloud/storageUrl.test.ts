/*
 * Checks isBelowUrl against one storage prefix, with a table of addresses and expected answers.
 */
import { describe, expect, it } from 'vitest';
import { isBelowUrl } from './storageUrl';

describe('isBelowUrl', () => {
  const prefix = 'http://127.0.0.1:8080/chat-cloud/files/';
  // The rows with plain dot segments begin with the prefix as text, so comparing strings would
  // accept them; parsing turns the first into /REZUServiceAPI/EmployeeBasicInfo.
  it.each([
    ['http://127.0.0.1:8080/chat-cloud/files/k/image/p.jpg?token=1', true],
    ['http://127.0.0.1:8080/chat-cloud/files/../../REZUServiceAPI/EmployeeBasicInfo', false],
    ['http://127.0.0.1:8080/chat-cloud/files/%2e%2e/%2E%2E/REZUServiceAPI/x', false],
    ['http://127.0.0.1:8080/chat-cloud/files/..\\..\\REZUServiceAPI/x', false],
    ['http://127.0.0.1:8081/chat-cloud/files/k/p.jpg', false],
    ['http://user:pw@127.0.0.1:8080/chat-cloud/files/k/p.jpg', false],
    ['http://127.0.0.1:8080/chat-cloud/filesX/p.jpg', false],
    ['not a url', false],
  ])('%s → %s', (url, below) => expect(isBelowUrl(url, prefix)).toBe(below));
});
