/** A point of a price chart: the moment and the price at it. */
export class ChartSampleData {
  x: Date;
  y: number;

  constructor(x: Date, y: number) {
    this.x = x;
    this.y = y;
  }
}
