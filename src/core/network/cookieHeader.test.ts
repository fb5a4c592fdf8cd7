/*
 * Checks how stored Set-Cookie text is cut down to the name=value pairs of a Cookie header.
 */
import { describe, expect, it } from 'vitest';
import { cookieHeader } from './cookieHeader';

describe('cookieHeader', () => {
  // Only the first "=" of a pair counts: "token=a=b==" has it at index 5 and is kept whole, while
  // "garbage" has none and is dropped.
  it.each([
    ['nothing stored', '', ''],
    ['one cookie with attributes', 'sid=abc123; Path=/; HttpOnly', 'sid=abc123'],
    [
      'a login answer setting two cookies, the session cookie second',
      'lb=node-2; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Secure, kiv_sid=s%3Aabc.def; Path=/; HttpOnly; SameSite=Lax',
      'lb=node-2; kiv_sid=s%3Aabc.def',
    ],
    ['two cookies, both with an Expires date', 'a=1; Expires=Thu, 01 Jan 2027 00:00:00 GMT, b=2; Expires=Fri, 02 Jan 2027 00:00:00 GMT', 'a=1; b=2'],
    ['a value holding "="', 'token=a=b==; Path=/', 'token=a=b=='],
    ['an empty value', 'flag=; Max-Age=0, sid=x', 'flag=; sid=x'],
    ['text that names no cookie', 'garbage; Path=/', ''],
  ])('%s', (_, stored, header) => {
    expect(cookieHeader(stored)).toBe(header);
  });
});
