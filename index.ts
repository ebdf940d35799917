/*
 * Registers the slot's root component, then starts `main` with that same slot.
 */
import { registerRootComponent } from 'expo';

import { main } from './src/features/app/main';
import { createRootSlot } from './src/features/app/presentation/RootSlot';

const slot = createRootSlot();
registerRootComponent(slot.Root);
void main(slot);
