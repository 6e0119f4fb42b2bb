import { accountHandlers } from './account.ts';
import { articleHandlers } from './articles.ts';
import { controlHandlers } from './controls.ts';
import { fileHandlers } from './files.ts';
import { mallHandlers } from './mall.ts';

/** Every answer of the mock service: the test controls first, then the stored files and the service's operations. */
export const handlers = [...controlHandlers, ...fileHandlers, ...accountHandlers, ...articleHandlers, ...mallHandlers];
