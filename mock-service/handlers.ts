import { accountHandlers } from './account.ts';
import { agreementHandlers } from './agreements.ts';
import { articleHandlers } from './articles.ts';
import { controlHandlers } from './controls.ts';
import { fileHandlers } from './files.ts';
import { mallHandlers } from './mall.ts';

/** Every answer of the mock service: the test controls first, then the stored files and the service's operations. */
// biome-ignore format: one module a line keeps additions apart
export const handlers = [
  ...controlHandlers,
  ...fileHandlers,
  ...accountHandlers,
  ...agreementHandlers,
  ...articleHandlers,
  ...mallHandlers,
];
