import { PersonalPlaceholder } from './personal_placeholder.tsx';

export interface CollectPageProps {
  userId: number;
}

/** What a user collected, articles and group posts alike. */
export function CollectPage(_props: CollectPageProps) {
  return <PersonalPlaceholder title="收藏的文章" />;
}
