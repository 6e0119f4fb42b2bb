import { lazyPage, Navigator } from '../../toolkit/index.ts';

/** The system messages, loaded with their first opening. */
export const SysMessagePage = lazyPage(async () => (await import('./sys_message_page.tsx')).SysMessagePage);

const MessagePage = lazyPage(async () => (await import('./message_page.tsx')).MessagePage);

/** Opens the message centre, as the home screen's bell does; nothing waits for it. */
export function openMessagePage(): void {
  void Navigator.push(<MessagePage />);
}
