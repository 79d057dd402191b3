/*
 * Moves a competition's set-up between JSON, the domain entity and its model. On the way in,
 * `fromJson` reads the nested parts through their own models and the constructor passes them to
 * the `CompCompetition` base, with the categories turned into entities. On the way out,
 * `competitionToJson` starts from the entity's fields and converts the parts back, so plain
 * entities and models share one writer. Building and writing both call `containerCompMapper()`, so
 * the container must be able to supply the mapper by then.
 */
import { ScoreType } from '@/core/enums';
import {
  element,
  JsonParsing,
  JsonTypeError,
  optList,
  optObject,
  reqList,
  runtimeTypeName,
  type JsonObject,
} from '@/core/json/json-reader';
import {
  CompCompetition,
  type CompCompetitionProps,
} from '@/domain/entities/competition/comp-competition';
import type { CompDifficulty } from '@/domain/entities/competition/comp-difficulty';
import type { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import type { CompUser } from '@/domain/entities/competition/comp-user';
import { CompCategoryModel } from './comp-category-model';
import { CompDifficultyModel } from './comp-difficulty-model';
import { CompEventTeamModel } from './comp-event-team-model';
import { CompGradeModel } from './comp-grade-model';
import { containerCompMapper } from './comp-mapper-impl';
import { CompUserModel } from './comp-user-model';
import { ParentCompetitionModel } from './parent-competition-model';

/**
 * The two keys are omitted before being declared again, since intersecting them directly would
 * demand the entity type and the model type at once.
 */
export type CompCompetitionModelProps = Omit<CompCompetitionProps, 'cat' | 'pC'> & {
  /** Stored as entities, converted by the container's competition mapper. */
  cat: readonly CompCategoryModel[];
  pC?: ParentCompetitionModel | null;
};

/** A competition's set-up as the back end sends and stores it inside its event. */
export class CompCompetitionModel extends CompCompetition {
  /** The parent competition in its wire form. */
  readonly parentCompetition: ParentCompetitionModel | null;

  constructor(props: CompCompetitionModelProps) {
    // `cat` has to follow the spread: placed before it, the category models from `props` would
    // overwrite the converted entities.
    super({ ...props, cat: containerCompMapper().toCompCategoryList(props.cat) });
    // Undefined and null both end up as null. `toJson` takes the parent from `pC`, not from this
    // field.
    this.parentCompetition = props.pC ?? null;
  }

  /**
   * Reads a competition. The difficulties come hardest first (of two with one difficulty, the
   * later one first); a score type that names no member fails the read. The has-challenges flag
   * is read from "hc" and written as "hC".
   */
  static fromJson(json: JsonObject): CompCompetitionModel {
    // Missing difficulties count as an empty list, while a missing "cat" further down fails the
    // read.
    const difficulties = sortHardestFirst(
      optList(json, 'dif', element.object(CompDifficultyModel.fromJson)) ?? [],
    );
    return new CompCompetitionModel({
      sT: readScoreType(json),
      pC: optObject(json, 'pC', ParentCompetitionModel.fromJson) ?? null,
      hC: JsonParsing.parse(json, 'hc', 'bool', false),
      hT: JsonParsing.parse(json, 'hT', 'bool', false),
      tS: JsonParsing.parse(json, 'tS', 'int', 0),
      ong: JsonParsing.parse(json, 'ong', 'bool', false),
      fl: JsonParsing.parse(json, 'fl', 'double', 0.0),
      dsc: JsonParsing.parse(json, 'dsc', 'bool', false),
      t: optObject(json, 't', CompEventTeamModel.fromJson) ?? null,
      cU: CompUserModel.fromSingleItemJson(json['cU']),
      cat: reqList(json, 'cat', element.object(CompCategoryModel.fromJson)),
      dif: difficulties,
      gr: CompGradeModel.fromJsonList(json['gr']),
    });
  }

  static fromCompCompetition(competition: CompCompetition): CompCompetitionModel {
    // The `&&` parts pass a null parent, team or user through without calling a converter.
    // Categories become models here because the constructor accepts only those, and it turns them
    // back into entities at once.
    return new CompCompetitionModel({
      sT: competition.sT,
      pC: competition.pC && ParentCompetitionModel.fromCompCompetition(competition.pC),
      hT: competition.hT,
      hC: competition.hC,
      tS: competition.tS,
      ong: competition.ong,
      t: competition.t && CompEventTeamModel.fromCompEventTeam(competition.t),
      cU: competition.cU && CompUserModel.fromCompUser(competition.cU),
      cat: containerCompMapper().toCompCategoryModelList(competition.cat),
      dif: competition.dif.map((d) => CompDifficultyModel.fromCompDifficulty(d)),
      gr: competition.gr.map((g) => CompGradeModel.fromCompGrade(g)),
      fl: competition.fl,
      dsc: competition.dsc,
    });
  }

  /** Writes the current fields: screens may have changed them in place since the read. */
  toJson(): JsonObject {
    return competitionToJson(this);
  }
}

/** The JSON object of a competition, from its entity or its model. */
export function competitionToJson(c: CompCompetition): JsonObject {
  const mapper = containerCompMapper();
  // The user goes out as a list of one, `[null]` when there is none, since "cU" is a single-item
  // list on the wire.
  return {
    sT: ScoreType.code(c.sT),
    pC: c.pC ? ParentCompetitionModel.fromCompCompetition(c.pC).toJson() : null,
    hT: c.hT,
    hC: c.hC,
    tS: c.tS,
    ong: c.ong,
    t: c.t ? teamModel(c.t).toJson() : null,
    cU: [c.cU ? userModel(c.cU).toJson() : null],
    cat: mapper.toCompCategoryModelList(c.cat).map((m) => m.toJson()),
    dif: c.dif.map((d) => CompDifficultyModel.fromCompDifficulty(d).toJson()),
    gr: c.gr.map((g) => CompGradeModel.fromCompGrade(g).toJson()),
    fl: c.fl,
    dsc: c.dsc,
  };
}

function readScoreType(json: JsonObject): ScoreType {
  const value = json['sT'];
  // The value is matched against positions, so 0 picks the first member, while -1, 1.5, a number
  // past the end or the text "0" find nothing. Writing uses `ScoreType.code`, so a round trip
  // keeps the member only as long as codes and positions agree.
  const member =
    typeof value === 'number' ? ScoreType.values.find((_, index) => index === value) : undefined;
  if (member === undefined) {
    throw new JsonTypeError(
      `Key "sT" is ${runtimeTypeName(value)} ${String(value)} but it should be the position of a ScoreType`,
    );
  }
  return member;
}

function sortHardestFirst<T extends CompDifficulty>(difficulties: readonly T[]): T[] {
  // Each difficulty is paired with its position because a plain stable sort would leave the
  // earlier of two equals first. Indexes 2, 5, 2 at positions 0, 1, 2 come out as positions 1, 2,
  // 0. `map` builds a new array, so the caller's list keeps its order.
  return difficulties
    .map((difficulty, position) => ({ difficulty, position }))
    .sort(
      (a, b) =>
        b.difficulty.difficulty.index - a.difficulty.difficulty.index || b.position - a.position,
    )
    .map((entry) => entry.difficulty);
}

function teamModel(team: CompEventTeam): CompEventTeamModel {
  // A team may be held as a plain entity or as a model, and a model is written as it stands
  // instead of being rebuilt.
  return team instanceof CompEventTeamModel ? team : CompEventTeamModel.fromCompEventTeam(team);
}

function userModel(user: CompUser): CompUserModel {
  // The same choice for the user: `fromJson` supplies a model, but a competition built elsewhere
  // may hold a plain `CompUser`.
  return user instanceof CompUserModel ? user : CompUserModel.fromCompUser(user);
}
