import { FlavorConfig } from '@/core/whitelabel/flavor-config';

/** What the web view does with an address it is asked to open. */
export type WebViewDecision = 'load' | 'external' | 'refuse';

export interface ParsedAddress {
  /** Lower case, without the colon. */
  readonly scheme: string;
  /** Only for http and https: lower-case host, and the port with the scheme's default filled in. */
  readonly host: string | null;
  readonly port: number | null;
}

const defaultPorts: Readonly<Record<string, number>> = { http: 80, https: 443 };

/**
 * Reads the scheme of an address and, for web addresses, the host and port the browser would
 * connect to. Parsed here rather than with `URL`, whose React Native version only matches
 * patterns and neither lower-cases hosts nor knows default ports. Null for anything malformed.
 */
export function parseAddress(address: string): ParsedAddress | null {
  const text = address.trim();
  // Whitespace or control characters inside an address are a trick, not a typo.
  if (text === '' || /[\s\u0000-\u001f\u007f]/.test(text)) return null;
  const schemeMatch = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  if (!schemeMatch) return null;
  const scheme = schemeMatch[1].toLowerCase();
  if (!(scheme in defaultPorts)) return { scheme, host: null, port: null };

  const rest = text.slice(schemeMatch[0].length).replace(/^[/\\]+/, (slashes) => {
    return slashes.length === 2 ? '' : '\u0000';
  });
  if (rest.startsWith('\u0000')) return null;
  // Browsers end the authority at any of these, a backslash included.
  const authority = rest.split(/[/?#\\]/, 1)[0];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const match = /^(\[[0-9a-fA-F:.]+\]|[^:[\]%]+)(?::(\d{1,5}))?$/.exec(hostPort);
  if (!match) return null;
  const port = match[2] !== undefined ? Number(match[2]) : defaultPorts[scheme];
  if (port < 1 || port > 65535) return null;
  return { scheme, host: match[1].toLowerCase(), port };
}

/**
 * The address decision of the in-app web view. Only pages of the back end's own origin (its
 * scheme, host and port) load inside; mail and telephone addresses, decided by their scheme,
 * and other web pages go to the system; every other scheme (javascript:, data:, file:,
 * intent:…) is refused.
 */
export function decideWebViewNavigation(address: string, allowedOrigin: string): WebViewDecision {
  const parsed = parseAddress(address);
  if (!parsed) return 'refuse';
  if (parsed.scheme === 'mailto' || parsed.scheme === 'tel') return 'external';
  if (parsed.host === null) return 'refuse';
  const allowed = parseAddress(allowedOrigin);
  const sameOrigin =
    allowed !== null &&
    allowed.scheme === parsed.scheme &&
    allowed.host === parsed.host &&
    allowed.port === parsed.port;
  return sameOrigin ? 'load' : 'external';
}

/** The back end's origin, from the flavour's base address; empty before the flavour is set. */
export function backEndOrigin(config: FlavorConfig = FlavorConfig.instance): string {
  return config.isSet('apiBaseUrl') ? config.apiBaseUrl : '';
}
