import { State } from '../../toolkit/index.ts';

/** What a group is for: the discovery page's help tip and the create page's introduction. */
export const TIP_TEXT =
  '小组是与合适对象沟通、共同完成事情的理想场所。你可以这里分享照片和视频、展开对话、制定计划等。';

/** One privacy choice of a group form. */
export interface secretTypeItem {
  name: string;
  value: number;
}

/** How a group is joined: open to all, on approval, by invitation only. A new group starts open. */
export function secretTypeItems(): secretTypeItem[] {
  return [
    { name: '公开小组', value: 1 },
    { name: '封闭小组', value: 2 },
    { name: '私密小组', value: 3 },
  ];
}

/** A dropdown choice goes to the development log, as the forms always did. */
function logChoice(value: number): void {
  console.debug(`itemValue=${value}`);
}

/**
 * The fields both group forms edit. Typing stores each change without a rebuild; a field never typed in stays
 * none, so the create form leaves it out and the editor sends it as a bare name.
 */
export abstract class GroupFormState<P> extends State<P> {
  readonly secretTypeList: readonly secretTypeItem[] = secretTypeItems();
  name: string | undefined;
  description: string | undefined;
  groupType = 0;
  abstract secretType: number;

  setName(name: string): void {
    this.name = name;
  }

  setDescription(description: string): void {
    this.description = description;
  }

  _onChanged(groupType: number): void {
    logChoice(groupType);
    this.setState(() => (this.groupType = groupType));
  }

  _onTypeChanged(secretType: number): void {
    logChoice(secretType);
    this.setState(() => (this.secretType = secretType));
  }
}
