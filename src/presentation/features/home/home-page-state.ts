import { dequal } from 'dequal';

/** The pages of the home tabs, by what they show. */
export type HomeTabPage = 'timeline' | 'topo' | 'ranking' | 'events' | 'menu';

/** The five tab pages in position order, and the selected position. */
export class HomePageState {
  readonly pages: readonly HomeTabPage[];
  readonly index: number;

  constructor(props: { pages: readonly HomeTabPage[]; index: number }) {
    this.pages = props.pages;
    this.index = props.index;
  }

  static readonly initial = new HomePageState({ pages: [], index: 0 });

  copyWith(patch: Partial<{ pages: readonly HomeTabPage[]; index: number }>): HomePageState {
    return new HomePageState({
      pages: patch.pages ?? this.pages,
      index: patch.index ?? this.index,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomePageState &&
      dequal(other.pages, this.pages) &&
      other.index === this.index
    );
  }
}
