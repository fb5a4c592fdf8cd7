/**
 * The Cookie header for the stored session text. The stored text is the login
 * answer's Set-Cookie value as it came: one or more cookies joined by ", ",
 * each with its attributes ("sid=abc; Path=/; HttpOnly"). The header carries
 * only each cookie's name=value pair, joined by "; ". A comma inside an
 * Expires date ("Expires=Wed, 21 Oct 2026 07:28:00 GMT") does not start a new
 * cookie.
 */
export function cookieHeader(storedText: string): string {
  const pairs: string[] = [];
  for (const cookie of storedText.split(/,(?=\s*[^\s;,=]+=)/)) {
    const pair = cookie.split(';', 1)[0].trim();
    const eq = pair.indexOf('=');
    if (eq > 0) pairs.push(pair);
  }
  return pairs.join('; ');
}
