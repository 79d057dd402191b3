export interface AddRouteProps {
  /** None for a route not stored yet. */
  id: string | null;
  name: string;
  /** The `RouteType` code. */
  type: number;
  /** The `RouteCategory` code. */
  routeCategory: number;
  setterIds: readonly string[];
  /** The location's id. */
  location: string;
  index: number;
  /** The route's date in the request date format. */
  dateIso: string;
  /** The hold colour's id. */
  holdsColor: string;
  /** The grade's id. */
  grade: string;
  imageUrl: string;
  holdsCount: string;
  desc: string;
  previousEventId: string;
  eventId: string | null;
  categoriesId: string | null;
  compStage: number | null;
}

/** The body of the add-route request, which creates a route or saves an edited one. */
export class AddRoute {
  readonly id: string | null;
  readonly name: string;
  readonly type: number;
  readonly routeCategory: number;
  readonly setterIds: readonly string[];
  readonly location: string;
  readonly index: number;
  readonly dateIso: string;
  readonly holdsColor: string;
  readonly grade: string;
  readonly imageUrl: string;
  readonly holdsCount: string;
  readonly desc: string;
  readonly previousEventId: string;
  readonly eventId: string | null;
  readonly categoriesId: string | null;
  readonly compStage: number | null;

  constructor(props: AddRouteProps) {
    this.id = props.id;
    this.name = props.name;
    this.type = props.type;
    this.routeCategory = props.routeCategory;
    this.setterIds = props.setterIds;
    this.location = props.location;
    this.index = props.index;
    this.dateIso = props.dateIso;
    this.holdsColor = props.holdsColor;
    this.grade = props.grade;
    this.imageUrl = props.imageUrl;
    this.holdsCount = props.holdsCount;
    this.desc = props.desc;
    this.previousEventId = props.previousEventId;
    this.eventId = props.eventId;
    this.categoriesId = props.categoriesId;
    this.compStage = props.compStage;
  }
}
