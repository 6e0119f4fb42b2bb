import { lazyPage, Navigator } from '../../toolkit/index.ts';

const MessagePage = lazyPage(async () => (await import('./message_page.tsx')).MessagePage);

/** Opens the message centre, as the home screen's bell does; nothing waits for it. */
export function openMessagePage(): void {
  void Navigator.push(<MessagePage />);
}
