// The process start: the direction shim first, then the push background handler, the start-up steps,
// and only then the router's entry, so that a refused configuration leaves no screen at all.
import '@/main/direction';

import { PushService } from '@/core/services/PushService';
import { startUp } from '@/main/startUp';

// A message that wakes the app reaches only a handler set before the app registers.
PushService.installBackgroundHandler();
startUp();
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo-router/entry');
