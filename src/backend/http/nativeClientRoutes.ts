import type { TransportRequest } from './HttpTransport';

export type NativePlatform = 'ios' | 'android';

/** What a native client fixes when it is made: every request through it gets these. */
export type ClientOptionSet = Pick<
  TransportRequest,
  'connectTimeoutMs' | 'receiveTimeoutMs' | 'presentClientCertificate'
>;

/** A request as the network library takes it: the base URL that names its native client, and the rest. */
export type NativeRoute = { baseUrl: string; endpoint: string };

function optionKey({
  connectTimeoutMs,
  receiveTimeoutMs,
  presentClientCertificate,
}: ClientOptionSet): string {
  return `${connectTimeoutMs}-${receiveTimeoutMs}-${presentClientCertificate ? 'cert' : 'none'}`;
}

/**
 * Android resolves the endpoint against the base URL (NetworkClient.composeEndpointUrl), so a fragment on the
 * base never reaches the wire but still tells the clients apart. It also keeps the imported certificate under
 * the base URL across launches, so each option set must always get the same base URL.
 */
function androidRoutes(url: URL, key: string): NativeRoute[] {
  return [{ baseUrl: `${url.origin}/#${key}`, endpoint: `${url.pathname}${url.search}` }];
}

/**
 * iOS joins the base URL and the endpoint as texts (ApiClientWrapper.handleRequest), so a base URL must be a
 * leading part of the request URL: the origin, or the origin with some of the leading path segments.
 */
function iosRoutes(url: URL): NativeRoute[] {
  const segments = url.pathname.split('/').slice(1);
  const routes: NativeRoute[] = [{ baseUrl: url.origin, endpoint: `${url.pathname}${url.search}` }];
  // The library drops a base URL's trailing slash, so a base URL ends before a "/" or at the end of the path.
  for (let count = 1; count <= segments.length && segments[count - 1] !== ''; count += 1) {
    const rest = count < segments.length ? `/${segments.slice(count).join('/')}` : '';
    routes.push({
      baseUrl: `${url.origin}/${segments.slice(0, count).join('/')}`,
      endpoint: `${rest}${url.search}`,
    });
  }
  return routes;
}

export type RouteTable = { routeFor(url: URL, options: ClientOptionSet): NativeRoute | undefined };

/**
 * The network library keeps one native client per base URL, made with the options of its first request, and
 * sends every later request with those. This table gives each option set base URLs of its own on each origin;
 * `undefined` when every base URL the request could go through already belongs to another option set.
 */
export function createRouteTable(platform: NativePlatform): RouteTable {
  const owners = new Map<string, string>();
  return {
    routeFor(url: URL, options: ClientOptionSet): NativeRoute | undefined {
      const key = optionKey(options);
      const routes = platform === 'android' ? androidRoutes(url, key) : iosRoutes(url);
      const route =
        routes.find((candidate) => owners.get(candidate.baseUrl) === key) ??
        routes.find((candidate) => !owners.has(candidate.baseUrl));
      if (route) owners.set(route.baseUrl, key);
      return route;
    },
  };
}
