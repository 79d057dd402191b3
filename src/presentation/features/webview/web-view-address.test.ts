import { decideWebViewNavigation, parseAddress } from './web-view-address';

const backEnd = 'http://127.0.0.1:8080/';

describe('the web view decides by the parsed address', () => {
  test.each([
    // The back end's own pages load inside.
    ['http://127.0.0.1:8080/tos', 'load'],
    ['HTTP://127.0.0.1:8080/privacy#top', 'load'],
    ['http://127.0.0.1:8080/license?from=about', 'load'],
    // "tel:" or "mailto:" in a query is not a telephone or mail address.
    ['http://127.0.0.1:8080/tos?call=tel:+40700000000', 'load'],
    ['https://varnik.ro/contact?mail=mailto:a@b.ro', 'external'],
    // Mail and telephone go to the system.
    ['mailto:legal@varnik.ro', 'external'],
    ['MAILTO:legal@varnik.ro?subject=Hi', 'external'],
    ['tel:+40700000000', 'external'],
    // Other web pages open outside: another host, port or scheme is another origin.
    ['https://varnik.ro/tos', 'external'],
    ['http://127.0.0.1:8081/tos', 'external'],
    ['https://127.0.0.1:8080/tos', 'external'],
    ['http://localhost:8080/tos', 'external'],
    // A user name that looks like the back end does not make the host.
    ['http://127.0.0.1:8080@evil.example/tos', 'external'],
    ['http://evil.example\\@127.0.0.1:8080/', 'external'],
    // Every other scheme is refused.
    ['javascript:alert(document.cookie)', 'refuse'],
    ['JaVaScRiPt:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['about:blank', 'refuse'],
    ['/tos', 'refuse'],
    ['', 'refuse'],
    ['http://127.0.0.1:8080/t os', 'refuse'],
    ['java\nscript:alert(1)', 'refuse'],
    ['http:///127.0.0.1:8080/', 'refuse'],
    ['http://127.0.0.1:99999/', 'refuse'],
  ])('%j: %s', (address, decision) => {
    expect(decideWebViewNavigation(address, backEnd)).toBe(decision);
  });

  test('a scheme’s default port is the same origin as the port written out', () => {
    expect(decideWebViewNavigation('https://api.varnik.ro:443/tos', 'https://API.varnik.ro/')).toBe(
      'load',
    );
    expect(decideWebViewNavigation('http://[::1]:8080/tos', 'http://[::1]:8080/')).toBe('load');
  });

  test('without a back end address nothing loads inside', () => {
    expect(decideWebViewNavigation('http://127.0.0.1:8080/tos', '')).toBe('external');
  });

  test('parsing gives the scheme, host and effective port', () => {
    expect(parseAddress('HTTPS://Varnik.RO/x')).toEqual({
      scheme: 'https',
      host: 'varnik.ro',
      port: 443,
    });
    expect(parseAddress('tel:+40')).toEqual({ scheme: 'tel', host: null, port: null });
  });
});
