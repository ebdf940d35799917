/*
 * Makes the browser-event implementation the web build's network state.
 */
import { browserNetworkState } from './browserNetworkState';
import type { NetworkState } from './types';

export const deviceNetworkState: NetworkState = browserNetworkState;
