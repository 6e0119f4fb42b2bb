import { PersonalPlaceholder } from './personal_placeholder.tsx';

export interface MyPointsLogsPageProps {
  userId: number;
}

/** A user's points history. */
export function MyPointsLogsPage(_props: MyPointsLogsPageProps) {
  return <PersonalPlaceholder title="我的积分" />;
}
