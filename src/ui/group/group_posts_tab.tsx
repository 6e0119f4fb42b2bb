export interface GroupPostsTabProps {
  /** The introduced group's id. */
  fid: number | undefined;
  token: string;
}

/** The "帖子" tab of a group's page, shown once the group's introduction has arrived. */
export function GroupPostsTab(_props: GroupPostsTabProps) {
  return <div data-testid="group-posts" />;
}
