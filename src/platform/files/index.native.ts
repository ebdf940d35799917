/*
 * Makes the expo-file-system store the phones' file store.
 */
import { expoFileStore } from './expoFileStore';

export const deviceFileStore = expoFileStore;
