import { registerRootComponent } from 'expo';

import { MyApp } from './src/features/app/presentation/MyApp';

registerRootComponent(MyApp);
