import { accountHandlers } from './account.ts';
import { controlHandlers } from './controls.ts';
import { mediaHandlers } from './media.ts';

/** Every answer of the mock service: the test controls first, then the service's operations. */
export const handlers = [...controlHandlers, ...accountHandlers, ...mediaHandlers];
