import { lazyPage, Navigator } from '../../toolkit/index.ts';
import { messageRoutes } from './message_routes.ts';

// The message centre and its system messages, each one's code fetched with its first opening.
const MessagePage = lazyPage(async () => (await import('./message_page.tsx')).MessagePage);
const SysMessagePage = lazyPage(async () => (await import('./sys_message_page.tsx')).SysMessagePage);

export const messagePages = {
  /** The message centre, as the home screen's bell opens it; nothing waits for it. */
  openMessagePage(): void {
    void Navigator.push(<MessagePage />);
  },
  openSysMessagePage(): void {
    void Navigator.push(<SysMessagePage />);
  },
};

messageRoutes.fill(messagePages);
