import type { AxiosRequestConfig } from 'axios';

/**
 * Platform hooks for the HTTP client. Node fills `agentsFor` (a connect timer on the socket);
 * browsers leave it empty and cannot tell a connect time-out from a receive time-out.
 */
export const Transport: {
  agentsFor?: (connectTimeoutMs: number) => Pick<AxiosRequestConfig, 'httpAgent' | 'httpsAgent'>;
} = {};

/** The error code the Node connect timer fails a socket with. */
export const CONNECT_TIMEOUT_CODE = 'ECONNECTTIMEOUT';
