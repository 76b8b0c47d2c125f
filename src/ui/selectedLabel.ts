/** The spoken label of a tab or choice: the chosen one says so after its text. */
export function selectedLabel(label: string, selected: boolean): string {
  return selected ? `${label}，已选中` : label;
}
