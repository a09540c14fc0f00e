// The process start: the direction shim first, then the start-up steps, and only then the router's
// entry, so that a refused configuration leaves no screen at all.
import '@/main/direction';

import { startUp } from '@/main/startUp';

startUp();
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo-router/entry');
