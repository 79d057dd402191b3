import { dequal } from 'dequal';
import type { AdminPanelOption } from './admin-panel-option';

/** `Icon` is the name type of the icon set the entry is drawn with. */
export interface AdminPanelItemProps<Icon extends string = string> {
  /** Name of the entry's icon in the app's icon set. */
  icon: Icon;
  /** Translated texts. */
  title: string;
  details: string;
  /** The panel entry it opens. */
  option: AdminPanelOption;
  enabled: boolean;
}

/** One entry of the admin panel. */
export class AdminPanelItem<Icon extends string = string> {
  readonly icon: Icon;
  readonly title: string;
  readonly details: string;
  readonly option: AdminPanelOption;
  readonly enabled: boolean;

  constructor(props: AdminPanelItemProps<Icon>) {
    this.icon = props.icon;
    this.title = props.title;
    this.details = props.details;
    this.option = props.option;
    this.enabled = props.enabled;
  }

  copyWith(patch: Partial<AdminPanelItemProps<Icon>>): AdminPanelItem<Icon> {
    return new AdminPanelItem<Icon>({
      icon: patch.icon ?? this.icon,
      title: patch.title ?? this.title,
      details: patch.details ?? this.details,
      option: patch.option ?? this.option,
      enabled: patch.enabled ?? this.enabled,
    });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
