import { lazyPage, Navigator, type State } from '../../toolkit/index.ts';
import { fetchCode } from '../../utils/fetch_code.ts';
import type { ChangePasswordProps } from './ChangePassword.tsx';
import type { ChangeNamePageProps } from './change_name_page.tsx';
import { myRoutes } from './my_routes.ts';
import type { CollectPageProps } from './mypage/CollectPage.tsx';
import type { MyCommentPageProps } from './mypage/MyCommentPage.tsx';
import type { MyArticleListProps } from './mypage/my_article_list.tsx';
import type { MyFansPageProps } from './mypage/my_fans_page.tsx';
import type { MyPointsLogsPageProps } from './mypage/my_pointslogs_page.tsx';
import type { UserPageProps } from './mypage/UserPage.tsx';
import type { RegisterPageProps } from './RegisterPage.tsx';

// The account and personal pages. The user's lists are pushed at once and fetch their code with their first
// opening. The account forms and the profile editor are pushed once their code is there: code that cannot be
// fetched is said so and the next tap fetches it again, and a form asked for by a screen that closed while the
// code was loading is not opened any more.

const UserPage = lazyPage<UserPageProps>(async () => (await import('./mypage/UserPage.tsx')).UserPage);
const MyArticleList = lazyPage<MyArticleListProps>(
  async () => (await import('./mypage/my_article_list.tsx')).MyArticleList,
);
const MyFansPage = lazyPage<MyFansPageProps>(async () => (await import('./mypage/my_fans_page.tsx')).MyFansPage);
const MyPointsLogsPage = lazyPage<MyPointsLogsPageProps>(
  async () => (await import('./mypage/my_pointslogs_page.tsx')).MyPointsLogsPage,
);
const CollectPage = lazyPage<CollectPageProps>(async () => (await import('./mypage/CollectPage.tsx')).CollectPage);
const MyCommentPage = lazyPage<MyCommentPageProps>(
  async () => (await import('./mypage/MyCommentPage.tsx')).MyCommentPage,
);
const ChangePassword = lazyPage<ChangePasswordProps>(async () => (await import('./ChangePassword.tsx')).ChangePassword);

export const myPages = {
  /** Another user's page. */
  openUserPage(props: UserPageProps): void {
    void Navigator.push(<UserPage {...props} />);
  },
  /** An author's articles or drafts. */
  openMyArticleList(props: MyArticleListProps): void {
    void Navigator.push(<MyArticleList {...props} />);
  },
  /** A user's fans or follows; settles when the page has closed. */
  openMyFansPage(props: MyFansPageProps): Promise<unknown> {
    return Navigator.push(<MyFansPage {...props} />);
  },
  /** A user's points; settles when the page has closed. */
  openMyPointsLogsPage(props: MyPointsLogsPageProps): Promise<unknown> {
    return Navigator.push(<MyPointsLogsPage {...props} />);
  },
  /** What a user collected; settles when the page has closed. */
  openCollectPage(props: CollectPageProps): Promise<unknown> {
    return Navigator.push(<CollectPage {...props} />);
  },
  /** A user's comments. */
  openMyCommentPage(props: MyCommentPageProps): void {
    void Navigator.push(<MyCommentPage {...props} />);
  },
  openChangePassword(props: ChangePasswordProps): void {
    void Navigator.push(<ChangePassword {...props} />);
  },
  /** The registration; resolves whether it was opened. */
  async openRegisterPage(props: RegisterPageProps, opener: State<unknown>): Promise<boolean> {
    const code = await fetchCode(() => import('./RegisterPage.tsx'));
    if (!code || !opener.mounted) return false;
    void Navigator.push(<code.RegisterPage code={props.code} provider={props.provider} />);
    return true;
  },
  async openResetPassword(opener: State<unknown>): Promise<void> {
    const code = await fetchCode(() => import('./ResetPassword.tsx'));
    if (code && opener.mounted) void Navigator.push(<code.ResetPassword />);
  },
  async openChangeNamePage(props: ChangeNamePageProps, opener: State<unknown>): Promise<void> {
    const code = await fetchCode(() => import('./change_name_page.tsx'));
    if (code && opener.mounted)
      void Navigator.push(<code.ChangeNamePage name={props.name} title={props.title} type={props.type} />);
  },
  /** The logged-in user's profile editor (the personal centre's header opens it). */
  async openProfileEditor(): Promise<void> {
    const code = await fetchCode(() => import('./Infor.tsx'));
    if (code) void Navigator.push(<code.Infor />);
  },
};

myRoutes.fill(myPages);
