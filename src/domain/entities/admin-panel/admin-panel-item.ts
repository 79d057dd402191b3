import { dequal } from 'dequal';
import type { AdminPanelOption } from './admin-panel-option';

export interface AdminPanelItemProps {
  /** Name of the entry's icon in the app's icon set. */
  icon: string;
  /** Translated texts. */
  title: string;
  details: string;
  /** The panel entry it opens. */
  option: AdminPanelOption;
  enabled: boolean;
}

/** One entry of the admin panel. */
export class AdminPanelItem {
  readonly icon: string;
  readonly title: string;
  readonly details: string;
  readonly option: AdminPanelOption;
  readonly enabled: boolean;

  constructor(props: AdminPanelItemProps) {
    this.icon = props.icon;
    this.title = props.title;
    this.details = props.details;
    this.option = props.option;
    this.enabled = props.enabled;
  }

  copyWith(patch: Partial<AdminPanelItemProps>): AdminPanelItem {
    return new AdminPanelItem({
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
