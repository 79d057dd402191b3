import type { IconName } from '@/presentation/components/icons';

/** One challenge type for pickers and badges, its texts already in the current language. */
export class ChallengeTypeUI {
  readonly type: number;
  readonly icon: IconName;
  readonly title: string;
  readonly shortName: string;
  readonly description: string;

  constructor(props: {
    type: number;
    icon: IconName;
    title: string;
    shortName: string;
    description: string;
  }) {
    this.type = props.type;
    this.icon = props.icon;
    this.title = props.title;
    this.shortName = props.shortName;
    this.description = props.description;
  }
}
