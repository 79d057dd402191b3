import { dequal } from 'dequal';
import { RouteCategory, RouteType } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import { Grade } from '@/domain/entities/reference/grade';
import { Location } from '@/domain/entities/reference/location';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { RouteEntry as RouteEntryClass } from '@/domain/entities/route/route-entry';
import { Setter } from '@/domain/entities/route/setter';

/** The addresses of the sample's route photo and location picture. */
export interface SamplePhotos {
  readonly route: string;
  readonly location: string;
}

/** A route as the topo lists show it, with its selection flag. */
export class RouteEntryUI {
  readonly route: RouteEntry;
  private selected: boolean | undefined;

  constructor(route: RouteEntry, isSelected?: boolean) {
    this.route = route;
    this.selected = isSelected;
  }

  /** Reading the flag before it was set is a programming fault. */
  get isSelected(): boolean {
    if (this.selected === undefined)
      throw new Error(`RouteEntryUI.isSelected read before it was set (${this.route.id})`);
    return this.selected;
  }

  /**
   * Only for items a view owns itself (the circuit route selection); items the topo pipeline
   * publishes are built with their flag and never changed.
   */
  set isSelected(value: boolean) {
    this.selected = value;
  }

  copyWith(route: RouteEntry): RouteEntryUI {
    return new RouteEntryUI(route, this.selected);
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  /**
   * A fixed sample for the colour-theme previews. Its pictures are the app's own (the view
   * resolves them), so a preview asks nothing of another host.
   */
  static mock(nowMs: number, photos: SamplePhotos): RouteEntryUI {
    const route = RouteEntryClass.newEntry().copyWith({
      id: String(nowMs),
      name: 'Title',
      routeType: RouteType.Boulder,
      routeCategory: RouteCategory.Official,
      date: DateTime.fromEpochMs(nowMs),
      imageUrl: photos.route,
      setters: [new Setter({ id: '', imageUrl: '', name: 'Qel Dev' })],
      grade: new Grade({ id: '', name: '6a+', value: 5, color: 0xfff44336 }),
      location: new Location({
        id: '',
        name: '',
        imageUrl: photos.location,
        type: 0,
        orderIndex: 0,
      }),
    });
    return new RouteEntryUI(route, false);
  }
}
