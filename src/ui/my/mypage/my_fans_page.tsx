import { PersonalPlaceholder } from './personal_placeholder.tsx';

export interface MyFansPageProps {
  userId: number;
  /** 1 the user's fans, 2 the users the user follows. */
  type: 1 | 2;
  title: string;
}

/** A user's fans or follows. */
export function MyFansPage({ title }: MyFansPageProps) {
  return <PersonalPlaceholder title={title} />;
}
