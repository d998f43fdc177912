/** A goal line of a chart: a value in the unit the chart shows, and the line's colour. */
export class Target {
  constructor(
    readonly value: number,
    readonly color: string,
  ) {}
}
