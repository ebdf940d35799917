/*
 * Makes the NetInfo implementation the device's network state on the phones.
 */
import { netInfoNetworkState } from './netInfoNetworkState';
import type { NetworkState } from './types';

export const deviceNetworkState: NetworkState = netInfoNetworkState;
