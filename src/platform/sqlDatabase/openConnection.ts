import { openDatabaseAsync } from 'expo-sqlite';

import type { OpenConnection } from './expoConnection';

// On the phones expo-sqlite's own module opens each database.
export const openConnection: OpenConnection = (name) => openDatabaseAsync(name);
