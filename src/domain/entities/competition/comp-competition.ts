import { ScoreType } from '@/core/enums';
import { TEAMS_CATEGORY_ID, type CompCategory } from './comp-category';
import type { CompDifficulty } from './comp-difficulty';
import type { CompEventTeam } from './comp-event-team';
import type { CompGrade } from './comp-grade';
import type { CompUser } from './comp-user';
import type { ParentCompetition } from './parent-competition';

export interface CompCompetitionProps {
  sT: ScoreType;
  pC?: ParentCompetition | null;
  hT: boolean;
  hC: boolean;
  tS: number;
  ong: boolean;
  t?: CompEventTeam | null;
  cU?: CompUser | null;
  cat: CompCategory[];
  dif: CompDifficulty[];
  gr: CompGrade[];
  fl: number;
  dsc: boolean;
}

/**
 * The set-up of a competition. A mutable record compared by identity: the event wizard and the
 * registration screens change it in place, so every screen holding the event sees the change.
 * The fields carry the names of their JSON keys, as the screens refer to them.
 */
export class CompCompetition {
  /** How the competition is scored. */
  sT: ScoreType;
  /** The parent competition; kept and sent back, never shown. */
  pC: ParentCompetition | null;
  /** Competitors register as teams of `tS` members. */
  hT: boolean;
  /** The ranking has a challenge tab. */
  hC: boolean;
  /** Team size; 0 means individual registration. */
  tS: number;
  /** Ongoing flag; kept and sent back, never shown. */
  ong: boolean;
  /** The signed-in user's own team. */
  t: CompEventTeam | null;
  /** The signed-in user's own individual registration. */
  cU: CompUser | null;
  /** The categories; with teams on, the event as read also holds the synthetic "teams" one. */
  cat: CompCategory[];
  /** Points per challenge difficulty, hardest first as read. */
  dif: CompDifficulty[];
  /** Points per grade. */
  gr: CompGrade[];
  /** Flash fraction. */
  fl: number;
  /** Divide-by-senders flag. */
  dsc: boolean;

  constructor(props: CompCompetitionProps) {
    this.sT = props.sT;
    this.pC = props.pC ?? null;
    this.hT = props.hT;
    this.hC = props.hC;
    this.tS = props.tS;
    this.ong = props.ong;
    this.t = props.t ?? null;
    this.cU = props.cU ?? null;
    this.cat = props.cat;
    this.dif = props.dif;
    this.gr = props.gr;
    this.fl = props.fl;
    this.dsc = props.dsc;
  }

  static newCompetition(): CompCompetition {
    return new CompCompetition({
      sT: ScoreType.Custom,
      hT: false,
      hC: false,
      tS: 0,
      ong: false,
      cat: [],
      dif: [],
      gr: [],
      fl: 0.5,
      dsc: false,
    });
  }

  /** The real categories, without the synthetic "teams" one, as a new list. */
  get filteredCategories(): CompCategory[] {
    return this.cat.filter((c) => c.id !== TEAMS_CATEGORY_ID);
  }
}
