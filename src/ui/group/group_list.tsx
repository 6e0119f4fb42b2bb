/** The "我的小组" tab. */
export function GroupList() {
  return <div />;
}
