import { accountHandlers } from './account.ts';
import { articleHandlers } from './articles.ts';
import { controlHandlers } from './controls.ts';

/** Every answer of the mock service: the test controls first, then the service's operations. */
export const handlers = [...controlHandlers, ...accountHandlers, ...articleHandlers];
