import { dequal } from 'dequal';
import type { PopUpMenuOption } from '@/core/enums';

/** An entry of an admin list's pop-up menu ("edit" gives Edit, "delete_button" Delete). */
export class PopUpMenuItem {
  /** Translated text. */
  readonly label: string;
  readonly option: PopUpMenuOption;

  constructor(props: { label: string; option: PopUpMenuOption }) {
    this.label = props.label;
    this.option = props.option;
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
