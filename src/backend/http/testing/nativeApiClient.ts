import type { NativePlatform } from '../nativeClientRoutes';

type Json = Record<string, unknown>;

/** The request options as the library's JS hands them to the native module. */
export type NativeRequestOptions = {
  headers?: Record<string, string>;
  body?: unknown;
  timeoutInterval?: number;
  retryOnConnectionFailure?: boolean;
};

/** A native client as `createClientFor` made it. */
export type NativeClient = { baseUrl: string; config: Json };

/** A request as the native side puts it on the wire, following the library's native sources (see below). */
export type WireRequest = {
  client: NativeClient;
  method: string;
  url: string;
  contentType?: string;
  body?: string;
  options: NativeRequestOptions;
};

/**
 * An answer as the native module resolves it, `afterMs` after the request (at once without it), or a failure as
 * it rejects.
 */
export type NativeOutcome =
  | { code: number; headers?: Record<string, string>; data?: unknown; afterMs?: number }
  | { error: { code: string; message: string; domain?: string } };

/**
 * iOS (ApiClientWrapper.handleRequest) joins the base URL and the endpoint as texts. Android
 * (NetworkClient.composeEndpointUrl) resolves the base URL's path segments followed by the endpoint against the
 * base URL, as a link is followed.
 */
function wireUrl(platform: NativePlatform, baseUrl: string, endpoint: string): string {
  if (platform === 'ios') return `${baseUrl}${endpoint}`;
  const base = new URL(baseUrl);
  return new URL(`${base.pathname.slice(1)}${endpoint}`, base).href;
}

/**
 * iOS (NetworkClient.swift handleRequest) encodes any body with Alamofire's JSONParameterEncoder, which sets
 * "application/json" only when the request has no content type. Android (NetworkClient.prepareRequestBody)
 * sends a text as it is, a map or an array as JSON text, and an empty body for a POST without one, adding no
 * content type. (Below this boundary, iOS drops null members of objects; this model keeps them.)
 */
function wireBody(platform: NativePlatform, method: string, body: unknown): string | undefined {
  if (body === undefined || body === null)
    return platform === 'android' && method === 'POST' ? '' : undefined;
  if (platform === 'android' && typeof body === 'string') return body;
  if (platform === 'android' && typeof body !== 'object') throw new Error('Not modelled: a primitive body');
  return JSON.stringify(body);
}

function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  const found = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return found?.[1];
}

/**
 * A stand-in for the library's native `ApiClient` module, to be handed to the library's own JS where it looks
 * the module up. It keeps clients by base URL as both native sides do, and answers in the order queued.
 */
export function createNativeApiClient(platform: NativePlatform) {
  const clients = new Map<string, NativeClient>();
  const wire: WireRequest[] = [];
  const outcomes: NativeOutcome[] = [];

  function request(method: string) {
    return async (baseUrl: string, endpoint: string, options: NativeRequestOptions = {}) => {
      const client = clients.get(baseUrl);
      if (!client) throw new Error(`Session for ${baseUrl} has been invalidated`);
      const body = wireBody(platform, method, options.body);
      const contentType =
        headerValue(options.headers, 'content-type') ??
        (platform === 'ios' && body !== undefined ? 'application/json' : undefined);
      wire.push({ client, method, url: wireUrl(platform, baseUrl, endpoint), contentType, body, options });
      const outcome = outcomes.shift();
      if (outcome === undefined) throw new Error(`No answer queued for ${method} ${baseUrl}${endpoint}`);
      if ('error' in outcome) throw Object.assign(new Error(outcome.error.message), outcome.error);
      const { afterMs, ...answer } = outcome;
      if (afterMs !== undefined) await new Promise((resolve) => setTimeout(resolve, afterMs));
      return { ok: answer.code >= 200 && answer.code < 300, headers: {}, ...answer };
    };
  }

  return {
    clients,
    wire,
    willAnswer(outcome: NativeOutcome) {
      outcomes.push(outcome);
    },
    module: {
      addListener() {},
      removeListeners() {},
      async createClientFor(baseUrl: string, config: Json) {
        if (!clients.has(baseUrl)) clients.set(baseUrl, { baseUrl, config });
      },
      get: request('GET'),
      put: request('PUT'),
      post: request('POST'),
      patch: request('PATCH'),
      methodDelete: request('DELETE'),
    },
  };
}

export type FakeNativeApiClient = ReturnType<typeof createNativeApiClient>;

type TurboModuleProxy = (name: string) => unknown;
const globals = globalThis as { __turboModuleProxy?: TurboModuleProxy };

/** The library's entry also loads its WebSocket client, which only needs a module to listen to. */
const webSocketModule = { addListener() {}, removeListeners() {} };

/**
 * Answers React Native's TurboModule look-up for "ApiClient" with the stand-in, as a phone on the new
 * architecture does. Takes effect for modules loaded afterwards; gives back the undo.
 */
export function installNativeApiClient(native: FakeNativeApiClient): () => void {
  const previous = globals.__turboModuleProxy;
  const modules: Record<string, unknown> = { ApiClient: native.module, WebSocketClient: webSocketModule };
  globals.__turboModuleProxy = (name) => modules[name] ?? previous?.(name) ?? null;
  return () => {
    globals.__turboModuleProxy = previous;
  };
}
