import { lazyPage } from '../../toolkit/index.ts';

/** The system messages, loaded with their first opening. */
export const SysMessagePage = lazyPage(async () => (await import('./sys_message_page.tsx')).SysMessagePage);
