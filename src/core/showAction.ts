import { platform } from '../platform';

export interface ActionItem {
  title: string;
  onPress: () => void;
}

/** The system action sheet with the given items and a closing "取消". */
export function showAction(items: ActionItem[]): void {
  const list = items ?? [];
  platform().actionSheet.show({ options: [...list.map((i) => i.title), '取消'], cancelButtonIndex: list.length }, (index) => {
    if (index >= 0 && index < list.length) list[index].onPress?.();
  });
}
