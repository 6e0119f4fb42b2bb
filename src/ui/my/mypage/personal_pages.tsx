import { Navigator } from '../../../toolkit/index.ts';
import type { CollectPageProps } from './CollectPage.tsx';
import type { MyCommentPageProps } from './MyCommentPage.tsx';
import type { MyFansPageProps } from './my_fans_page.tsx';
import type { MyPointsLogsPageProps } from './my_pointslogs_page.tsx';

// The pages the personal centre opens; each one's code loads with its first opening.

export async function openMyFansPage(props: MyFansPageProps): Promise<void> {
  const { MyFansPage } = await import('./my_fans_page.tsx');
  void Navigator.push(<MyFansPage {...props} />);
}

export async function openMyPointsLogsPage(props: MyPointsLogsPageProps): Promise<void> {
  const { MyPointsLogsPage } = await import('./my_pointslogs_page.tsx');
  void Navigator.push(<MyPointsLogsPage {...props} />);
}

export async function openCollectPage(props: CollectPageProps): Promise<void> {
  const { CollectPage } = await import('./CollectPage.tsx');
  void Navigator.push(<CollectPage {...props} />);
}

export async function openMyCommentPage(props: MyCommentPageProps): Promise<void> {
  const { MyCommentPage } = await import('./MyCommentPage.tsx');
  void Navigator.push(<MyCommentPage {...props} />);
}

export async function openChangePassword(token: string): Promise<void> {
  const { ChangePassword } = await import('../ChangePassword.tsx');
  void Navigator.push(<ChangePassword token={token} />);
}
