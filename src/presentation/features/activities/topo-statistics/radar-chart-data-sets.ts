import { textForm } from '@/domain/entities/common/text-form';

/** One series of the radar chart: a value per grade group, in group order. */
export class RawDataSet {
  readonly title: string;
  /** 32-bit ARGB. */
  readonly color: number;
  readonly values: readonly number[];

  constructor(props: { title: string; color: number; values: readonly number[] }) {
    this.title = props.title;
    this.color = props.color;
    this.values = props.values;
  }

  toString(): string {
    return textForm('RawDataSet', this);
  }
}

/** The title of one axis. */
export class RadarChartTitle {
  readonly text: string;
  readonly angle: number;

  constructor(text: string, angle = 0) {
    this.text = text;
    this.angle = angle;
  }

  toString(): string {
    return textForm('RadarChartTitle', this);
  }
}

/** What the radar chart draws. Compared by identity: every computation makes a new one. */
export class RadarChartDataSets {
  readonly dataSets: readonly RawDataSet[];
  readonly titles: readonly RadarChartTitle[];
  readonly tickCount: number;

  constructor(props: {
    dataSets: readonly RawDataSet[];
    titles: readonly RadarChartTitle[];
    tickCount: number;
  }) {
    this.dataSets = props.dataSets;
    this.titles = props.titles;
    this.tickCount = props.tickCount;
  }

  static readonly empty = new RadarChartDataSets({ dataSets: [], titles: [], tickCount: 1 });

  toString(): string {
    return textForm('RadarChartDataSets', this);
  }
}
