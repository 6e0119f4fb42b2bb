import { PersonalPlaceholder } from './personal_placeholder.tsx';

export interface MyCommentPageProps {
  /** The commenter's user id, as decimal text. */
  userId: string;
  page: number;
}

/** The comments one user wrote. */
export function MyCommentPage(_props: MyCommentPageProps) {
  return <PersonalPlaceholder title="我的评论列表" />;
}
