/** A quick-amount choice of the withdrawal page: an offered amount, or the text of `All`. */
export class WithDrawMoney {
  name: string;
  selected: boolean;

  constructor(name: string, selected = false) {
    this.name = name;
    this.selected = selected;
  }
}
