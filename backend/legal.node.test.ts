/*
 * Fetches the legal pages from one running back end, shared because the tests only read. Each page
 * must be HTML with its heading and contact link, carry a policy with default-src 'none' and hold
 * no script tag.
 */
import { startStandIn, type RunningStandIn } from './stand-in';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

test.each([
  ['tos', 'Terms of service'],
  ['privacy', 'Privacy policy'],
  ['license', 'Licence'],
])('GET %s is an HTML page without scripts', async (path, title) => {
  const response = await fetch(`${standIn.baseUrl}${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  const html = await response.text();
  expect(html).toContain(`<h1>${title}</h1>`);
  expect(html).toContain('href="mailto:legal@varnik.test"');
  expect(html).not.toMatch(/<script/i);
});
