import { accountHandlers } from './account.ts';
import { agreementHandlers } from './agreements.ts';
import { appVersionHandlers } from './app_version.ts';
import { articleHandlers } from './articles.ts';
import { commentHandlers } from './comments.ts';
import { controlHandlers } from './controls.ts';
import { fileHandlers } from './files.ts';
import { groupHandlers } from './groups.ts';
import { mallHandlers } from './mall.ts';
import { markHandlers } from './marks.ts';
import { messageHandlers } from './messages.ts';
import { servedTogether } from './operation_index.ts';
import { passwordHandlers } from './passwords.ts';
import { postHandlers } from './posts.ts';
import { weatherHandlers } from './weather.ts';

/** Every answer of the mock service: the test controls first, then the stored files and the service's operations. */
// biome-ignore format: one module a line keeps additions apart
export const handlers = servedTogether([
  ...controlHandlers,
  ...fileHandlers,
  ...accountHandlers,
  ...agreementHandlers,
  ...articleHandlers,
  ...mallHandlers,
  ...passwordHandlers,
  ...commentHandlers,
  ...messageHandlers,
  ...groupHandlers,
  ...postHandlers,
  ...markHandlers,
  ...appVersionHandlers,
  ...weatherHandlers,
]);
