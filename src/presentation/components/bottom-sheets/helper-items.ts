import type { IconName } from '../icons';
import type { SheetControl } from './sheet-control';

/** One entry of a helper sheet; its kind decides the tile. */
export abstract class HelperItem {
  protected constructor(readonly title: string) {}
}

/** What a tile's action gets: the sheet it is shown in, when it is in one. */
export type HelperTapAction = (sheet: SheetControl<number> | null) => void;

/** A tile that runs an action. */
export class HelperActionTileItem extends HelperItem {
  readonly icon: IconName;
  readonly onTap: HelperTapAction;

  constructor(props: { title: string; icon: IconName; onTap: HelperTapAction }) {
    super(props.title);
    this.icon = props.icon;
    this.onTap = props.onTap;
  }
}

/** A card with a title and an explanation. */
export class HelperListTileItem extends HelperItem {
  readonly message: string;

  constructor(props: { title: string; message: string }) {
    super(props.title);
    this.message = props.message;
  }
}

/** A heading. */
export class HelperTitleItem extends HelperItem {
  constructor(props: { title: string }) {
    super(props.title);
  }
}
