import { S } from '../generated/S';

/** A period tab of the price charts; `type` is the period code sent as `time` (1 day, 2 week, 3 month, 4 year). */
export class ChartsTabBean {
  title: string;
  type: number;

  constructor(title: string, type: number) {
    this.title = title;
    this.type = type;
  }

  static generateChartsTab(s: S = S.current): ChartsTabBean[] {
    return [
      new ChartsTabBean(s.Day, 1),
      new ChartsTabBean(s.week, 2),
      new ChartsTabBean(s.Month, 3),
      new ChartsTabBean(s.Year, 4),
    ];
  }
}
