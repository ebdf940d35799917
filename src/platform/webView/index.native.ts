/*
 * Serves the native view directly as the device's web view.
 */
import { NativeWebView } from './NativeWebView';
import type { PlatformWebView } from './types';

export const deviceWebView: PlatformWebView = NativeWebView;
