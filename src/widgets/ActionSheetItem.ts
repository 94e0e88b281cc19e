/** One choice of an action sheet: the text shown and the text returned when it is tapped. */
export class ActionSheetItem {
  readonly name: string | null | undefined;
  readonly value: string;
  /** Carried for the callers; the sheet always draws black text. */
  readonly color: number;
  readonly loading: boolean;
  readonly disabled: boolean;

  constructor({
    name,
    value,
    color = 0xff000000,
    loading = false,
    disabled = false,
  }: {
    name: string | null | undefined;
    value: string;
    color?: number;
    loading?: boolean;
    disabled?: boolean;
  }) {
    this.name = name;
    this.value = value;
    this.color = color;
    this.loading = loading;
    this.disabled = disabled;
  }
}
